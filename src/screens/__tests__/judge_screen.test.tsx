import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../__fixtures__/render_screen';
import { FIXTURE_ANIMALS } from '../../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import type { DataManager } from '../../data_manager';
import { S } from '../../generated/l10n';
import * as openPage from '../../open_page';
import { setLogSink } from '../../platform/log';
import { AnimationDriver } from '../../widgets/animation_driver';
import { JudgeScreen, PRERENDER_HANDOVER_LATEST_MS, ThemedListCard } from '../judge_screen';

/**
 * Both spies replace the real functions, so a tap is recorded and no page opens.
 */
const push = jest.spyOn(openPage, 'pushPage').mockImplementation(() => true);
const openDesc = jest.spyOn(openPage, 'openDescScreen').mockImplementation(() => {});
let log: string[];

async function setUp(files: Record<string, string> = {}, locale = 'en'): Promise<DataManager> {
  const dm = await loadFixtureCatalogue(locale, files);
  // The catalogue loader takes a locale name such as "zh_Hans", the strings take a language code,
  // so that one name is mapped to "zh".
  await S.load({ languageCode: locale === 'zh_Hans' ? 'zh' : locale });
  return dm;
}

beforeEach(() => {
  jest.useFakeTimers();
  push.mockClear();
  openDesc.mockClear();
  log = [];
  // The sink looks up `log` on each line, so lines land in the array made for the current test.
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * This act is synchronous and does not wait for promises; the dialog tests use an asynchronous one
 * for that reason.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dots = () => screen.getByTestId('home-carousel-dots').props.accessibilityLabel as string;

/** Opacity of the animated view around an element. */
function opacityAbove(element: ReactTestInstance): number {
  // Climbs until a style sets an opacity. Comparing with undefined matters because an opacity of 0
  // is a valid find: it is a card that has not come in yet.
  let node = element.parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style).opacity as number;
}

describe('carousel', () => {
  test("shows today's animals with two or more pictures; a tap logs the name and opens the entry", async () => {
    const dm = await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    // tiger, lion and cobra have two pictures or more; the wolf and the dodo have one
    expect(dots()).toBe('Picture 1 of 3');
    const current = screen.getByTestId('home-carousel-current');
    const thing = dm.allThings.find((t) => t.name === current.props.accessibilityLabel)!;
    expect(['tiger', 'lion', 'cobra']).toContain(thing.id);
    fireEvent.press(current);
    expect(log).toContain(thing.name);
    expect(openDesc).toHaveBeenCalledWith(thing);
  });

  test('advances every 4 s with two or more pictures', async () => {
    await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    advance(3900);
    expect(dots()).toBe('Picture 1 of 3');
    advance(100 + 800);
    expect(dots()).toBe('Picture 2 of 3');
    advance(4000 * 2);
    expect(dots()).toBe('Picture 1 of 3'); // endless: after the last comes the first
  });

  test('the pause button stops the advance and the play button starts it again', async () => {
    await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pause the slideshow' }));
    advance(12000);
    expect(dots()).toBe('Picture 1 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Play the slideshow' }));
    advance(4000 + 800);
    expect(dots()).toBe('Picture 2 of 3');
  });

  test('with one picture it stays where it is', async () => {
    const onlyTiger = FIXTURE_ANIMALS.filter((a) => a.id === 'tiger' || a.images.length < 2);
    await setUp({ 'assets/data/thing_data_animals_list.json': JSON.stringify(onlyTiger) });
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    advance(20000);
    expect(dots()).toBe('Picture 1 of 1');
    expect(screen.getByTestId('home-carousel-current').props.accessibilityLabel).toBe('Tiger');
    expect(screen.queryByTestId('home-carousel-play')).toBeNull(); // nothing to pause
  });
});

describe("the web page's pre-rendered home screen", () => {
  // A typed view of the two globals shared with the web page: its picks, which the screen reads,
  // and the function the screen calls when it has taken over.
  const page = globalThis as { __orvalisPicks?: unknown; __orvalisHomeShown?: () => void };
  let shown: jest.Mock;
  beforeEach(() => {
    shown = jest.fn();
    page.__orvalisHomeShown = shown;
  });
  // Globals outlive a test, so they are removed; otherwise later carousels would follow these
  // picks.
  afterEach(() => {
    delete page.__orvalisHomeShown;
    delete page.__orvalisPicks;
  });

  test("the carousel shows the page's draw of today's picks", async () => {
    const dm = await setUp();
    const name = (id: string) => dm.allThings.find((t) => t.id === id)!.name;
    for (const picks of [
      ['lion', 'tiger', 'cobra'],
      ['cobra', 'lion', 'tiger'],
    ]) {
      page.__orvalisPicks = picks;
      const { unmount } = renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
      expect(screen.getByTestId('home-carousel-current').props.accessibilityLabel).toBe(
        name(picks[0])
      );
      unmount();
    }
  });

  test('goes once the first picture is drawn, which does not fade in under it', async () => {
    await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    const picture = screen.UNSAFE_getAllByProps({ priority: 'high' })[0];
    expect(picture.props.fade).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    act(() => picture.props.onDrawn());
    expect(shown).toHaveBeenCalled();
  });

  test('goes at the latest after a while, whatever the pictures do, and when the screen goes', async () => {
    await setUp();
    const { unmount } = renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    advance(PRERENDER_HANDOVER_LATEST_MS - 10);
    expect(shown).not.toHaveBeenCalled();
    advance(10);
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockClear();
    unmount();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('category shortcuts', () => {
  test.each([
    ['en', ['Dog', 'Cat', 'Dinosaur', 'Fruit', 'Nut']],
    ['ja', ['犬', '猫', '恐竜', '果物', 'ナッツ']],
  ])('in %s the five open their category page with the caption as title', async (locale, names) => {
    await setUp({}, locale);
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    const lists = ['dog', 'cat', 'dinosaur', 'fruit', 'nut'];
    names.forEach((name, i) => {
      fireEvent.press(screen.getByRole('link', { name }));
      expect(push).toHaveBeenLastCalledWith('SubAvaterScreen', { list: lists[i], title: name });
    });
  });
});

describe('themed-list cards', () => {
  test('the home lists, in file order, each opening its list page', async () => {
    await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    // the fixture's home lists: poison_animal, tiger and most_animal (cat and fruit are not)
    const items = screen.getAllByTestId(/^(home-carousel|shortcut-dog|judge-list-.+)$/);
    expect(items.map((i) => i.props.testID)).toEqual([
      'home-carousel',
      'shortcut-dog',
      'judge-list-poison_animal',
      'judge-list-tiger',
      'judge-list-most_animal',
    ]);
    for (const name of ['poison_animal', 'tiger']) {
      fireEvent.press(screen.getByTestId(`judge-list-${name}`));
      expect(push).toHaveBeenLastCalledWith('JudgeListScreen', { name });
    }
    // "tiger" lists two entries; so does "poison_animal", whose third is in no catalogue file
    expect(screen.getAllByText('2 kinds')).toHaveLength(2);
  });

  test('with no themed lists only the carousel and the shortcuts show', async () => {
    await setUp({ 'assets/data/special_classify_original.json': '[]' });
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(
      screen.getAllByRole('link').filter((b) => b.props.testID?.startsWith('judge-list'))
    ).toEqual([]);
  });

  test('with 12 lists the first ten come in one after another, the 11th and 12th at the end', async () => {
    const dm = await setUp();
    const list = dm.getHomeJudgeDataList()[0];
    const pageAnimation = new AnimationDriver(200);
    renderScreen(
      <View>
        {Array.from({ length: 12 }, (_, j) => (
          <View key={j} testID={`card-${j + 1}`}>
            <ThemedListCard list={list} j={j} count={12} pageAnimation={pageAnimation} />
          </View>
        ))}
      </View>
    );
    const opacityOfCard = (n: number) =>
      opacityAbove(within(screen.getByTestId(`card-${n}`)).getByRole('link'));
    advance(300);
    expect(pageAnimation.progress).toBe(1); // built cards played it forward
    // Where each card is along the page animation's run:
    pageAnimation.stop();
    const at = (v: number) => {
      act(() => pageAnimation.animation.setValue(v));
      return [1, 2, 5, 10, 11, 12].map(opacityOfCard);
    };
    expect(at(0)).toEqual([0, 0, 0, 0, 0, 0]);
    // card j starts at j/10 of the run: 1 at 0, 2 at 0.1, 5 at 0.4, 10 at 0.9
    const early = at(0.4);
    expect(early[0]).toBeGreaterThan(early[1]);
    expect(early[1]).toBeGreaterThan(0);
    expect(early.slice(2)).toEqual([0, 0, 0, 0]);
    expect(at(0.9)[3]).toBe(0);
    expect(at(0.95)[3]).toBeGreaterThan(0);
    expect(at(0.999).slice(4)).toEqual([0, 0]); // 11 and 12 only at the very end
    expect(at(1)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe('first-run privacy dialog', () => {
  // exitApp is replaced once for the whole group, and its calls are cleared before each test so
  // that they can be counted.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  beforeEach(() => exit.mockClear());

  test('is not shown on iOS or the web, and nothing is recorded', async () => {
    const dm = await setUp();
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    advance(2000);
    expect(screen.queryByTestId('first-run-dialog')).toBeNull();
    expect(dm.isFirstEnter()).toBe(true);
  });

  describe('on Android', () => {
    // Set inside this nested group, so the test above runs with the platform left as it was.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    async function dialogAfter500ms(dm: DataManager) {
      const view = renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
      advance(450);
      expect(screen.queryByTestId('first-run-dialog')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(await screen.findByTestId('first-run-dialog')).toBeTruthy();
      expect(dm.isFirstEnter()).toBe(true);
      return view;
    }

    test('Accept records it and closes the dialog; a new home screen then asks no more', async () => {
      const dm = await setUp();
      const view = await dialogAfter500ms(dm);
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      expect(screen.queryByTestId('first-run-dialog')).toBeNull();
      expect(dm.isFirstEnter()).toBe(false);
      expect(log).toContain('First-run dialog closed: accepted');
      view.unmount();
      renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
      advance(2000);
      expect(screen.queryByTestId('first-run-dialog')).toBeNull();
    });

    test('No closes the app and records nothing, so every new home screen asks again', async () => {
      const dm = await setUp();
      const view = await dialogAfter500ms(dm);
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(dm.isFirstEnter()).toBe(true);
      view.unmount();
      await dialogAfter500ms(dm);
    });

    test('after an earlier acceptance nothing is asked', async () => {
      const dm = await setUp();
      dm.setEnter();
      renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
      advance(2000);
      expect(screen.queryByTestId('first-run-dialog')).toBeNull();
    });
  });
});
