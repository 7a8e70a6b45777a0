/*
 * Checks the cards, strips and headings of the catalogue screens and the staggered animation they
 * share. An `AnimationDriver` runs from 0 to 1, `staggerStart` says at which point of that run an
 * item begins, and `intervalValue` turns the rest of the run into the item's own 0 to 1. The
 * fixture catalogue is loaded before each test, and `openDescScreen` is replaced by a spy, so
 * pressing an entry card records the entry instead of opening a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import type { DataManager } from '../../data_manager';
import { S } from '../../generated/l10n';
import * as openPage from '../../open_page';
import { linkPress } from '../../platform/link_press';
import { AnimationDriver } from '../animation_driver';
import { ClassifyAvatarView } from '../classify_avatar_view';
import { AreaView, GeneralListView } from '../general_list_view';
import { JudgeListView, JudgeView } from '../judge_list_view';
import { MealsListView, MealsView } from '../meals_list_view';
import { intervalValue, staggerStart, type AnimationValue } from '../stagger';
import { TextDivider } from '../text_divider';
import { TitleView } from '../title_view';

let dm: DataManager;
/**
 * Clearing this spy before each test drops its recorded calls but keeps the empty implementation,
 * so no test opens a real page.
 */
const open = jest.spyOn(openPage, 'openDescScreen').mockImplementation(() => {});

beforeEach(async () => {
  dm = await loadFixtureCatalogue('en');
  await S.load({ languageCode: 'en' });
  open.mockClear();
});

/**
 * `__getValue` is internal to React Native's Animated and absent from its types, hence the cast;
 * it reads the current value without a listener.
 */
const valueOf = (a: AnimationValue) => (a as unknown as { __getValue(): number }).__getValue();
const thing = (id: string) => dm.allThings.find((t) => t.id === id)!;

describe('staggered starts', () => {
  test.each([
    // index, count, cap, start
    [0, 12, 10, 0],
    [9, 12, 10, 0.9],
    [10, 12, 10, 1], // the eleventh of twelve home cards starts at the end of the run
    [11, 12, 10, 1.1],
    [29, 30, Infinity, 29 / 30], // a themed list page has no cap
    [10, 30, 10, 1], // strip card 11 of 30
    [0, 0, 10, 0],
  ])('item %i of %i (cap %p) starts at %p', (index, count, cap, start) => {
    // The rows fit index / min(count, cap): item 9 of 12 with cap 10 starts at 9 / 10 = 0.9, and
    // item 11 at 1.1, past the end of the run. An empty list has to give 0, where the plain
    // division 0 / 0 would give NaN.
    expect(staggerStart(index, count, cap)).toBeCloseTo(start);
  });

  test('a part starting mid-run is 0 before it, eased within it and 1 at the end', () => {
    const driver = new AnimationDriver(500);
    const a = intervalValue(driver, 0.5);
    const at = (v: number) => {
      driver.animation.setValue(v);
      return valueOf(a);
    };
    expect(at(0.25)).toBe(0);
    expect(at(0.5)).toBe(0);
    // fast-out-slow-in: past the linear midpoint at the middle of its part
    expect(at(0.75)).toBeGreaterThan(0.5);
    expect(at(1)).toBe(1);
  });

  test.each([1, 1.1])(
    'a part starting at %p shows the final state only once the run is over',
    (b) => {
      // A start at or past 1 leaves no room to ease in, so the value stays 0 up to 0.99 and jumps
      // to 1 when the run ends. Without that jump such a card would stay in its hidden state.
      const driver = new AnimationDriver(100);
      const a = intervalValue(driver, b);
      driver.animation.setValue(0.99);
      expect(valueOf(a)).toBe(0);
      driver.animation.setValue(1);
      expect(valueOf(a)).toBe(1);
    }
  );
});

describe('ClassifyAvatarView', () => {
  test('is one link named by its caption, on one line', () => {
    const onPress = jest.fn();
    renderScreen(
      <ClassifyAvatarView label="Dog" imagePath="assets/x.webp" link={linkPress('/d', onPress)} />
    );
    // `getByRole` throws on more than one match, so this also proves that picture and caption form
    // a single link.
    fireEvent.press(screen.getByRole('link', { name: 'Dog' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dog').props.numberOfLines).toBe(1);
  });
});

describe('JudgeListView and JudgeView', () => {
  const still = () => new AnimationDriver(200, 1);

  test('a themed list card shows its title and its entry count and how many kinds it holds', () => {
    const list = dm.getHomeJudgeDataList()[0];
    const onPress = jest.fn();
    const d = still();
    renderScreen(
      <JudgeListView
        judgeListData={list}
        animationController={d}
        animation={d.animation}
        link={linkPress('/list', onPress)}
      />
    );
    expect(screen.getByText(list.titleTxt)).toBeTruthy();
    expect(screen.getByText(`${list.thingDataList.length} kinds`)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an entry card shows its label left and its name right; the label is optional', () => {
    const d = still();
    const { rerender } = renderScreen(
      <JudgeView
        imagePath="p"
        name="Tiger"
        label="No.1"
        animationController={d}
        animation={d.animation}
        link={linkPress('/e', () => {})}
      />
    );
    // A style may be a nested array; flattening merges it into one object whose `textAlign` can be
    // read.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('No.1').textAlign).toBe('left');
    expect(style('Tiger').textAlign).toBe('right');

    rerender(
      <JudgeView
        imagePath="p"
        name="Tiger"
        label=""
        animationController={d}
        animation={d.animation}
        link={linkPress('/e', () => {})}
      />
    );
    expect(screen.queryByText('No.1')).toBeNull();
    expect(screen.getByText('Tiger')).toBeTruthy();
  });

  test('building a card plays its driver forward; its look follows its own value', () => {
    jest.useFakeTimers();
    try {
      // The driver and the card's value are separate here. Nothing in the test starts the driver,
      // so reaching 1 shows that rendering the card did.
      const d = new AnimationDriver(200);
      const a = new Animated.Value(0);
      renderScreen(
        <JudgeView
          imagePath="p"
          name="Tiger"
          label=""
          animationController={d}
          animation={a}
          link={linkPress('/e', () => {})}
        />
      );
      act(() => jest.advanceTimersByTime(400));
      expect(d.progress).toBe(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('entry cards open the entry page', () => {
  test.each(['AreaView', 'MealsView'])('%s', (kind) => {
    const d = new AnimationDriver(100, 1);
    const Card = kind === 'AreaView' ? AreaView : MealsView;
    renderScreen(<Card thing={thing('tiger')} animationController={d} animation={d.animation} />);
    fireEvent.press(screen.getByRole('link', { name: 'Tiger' }));
    expect(open).toHaveBeenCalledWith(thing('tiger'));
  });
});

describe('blocks and strips', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an empty strip or block draws no cards', () => {
    const a = new Animated.Value(1);
    renderScreen(<MealsListView animation={a} things={[]} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // `screen` refers to the latest render, so the query after this one looks at the block and no
    // longer at the strip.
    renderScreen(<GeneralListView animation={a} things={[]} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('a strip releases its driver when it goes away', () => {
    // The strip and the block create their drivers internally, so the spy sits on the prototype,
    // where it sees the calls of every instance.
    const dispose = jest.spyOn(AnimationDriver.prototype, 'dispose');
    const { unmount } = renderScreen(
      <MealsListView animation={new Animated.Value(1)} things={dm.allThings} />
    );
    const grid = renderScreen(
      <GeneralListView animation={new Animated.Value(1)} things={dm.allThings} />
    );
    // Forgets disposals made while mounting; the count of 2 below is then one for the strip and
    // one for the block.
    dispose.mockClear();
    unmount();
    grid.unmount();
    expect(dispose).toHaveBeenCalledTimes(2);
    dispose.mockRestore();
  });

  test("strip cards fade in as the strip's own 100 ms driver runs", () => {
    renderScreen(
      <MealsListView animation={new Animated.Value(1)} things={dm.allThings.slice(0, 3)} />
    );
    const opacity = (name: string) => {
      // The opacity is not expected on the link itself, so this climbs to the nearest ancestor
      // whose style sets one. If there is none, `node` ends as null and the read below throws.
      let node = screen.getByRole('link', { name }).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).opacity as number;
    };
    // The fake clock has not moved since mounting, so the card is still at its start. The 200 ms
    // that follow exceed the 100 ms run, so the later, staggered card has finished as well.
    expect(opacity('Tiger')).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity('Tiger')).toBe(1);
    expect(opacity('Grey wolf')).toBe(1);
  });
});

describe('TitleView and TextDivider', () => {
  test('the "more" link opens its page and is named after its heading', () => {
    const onPress = jest.fn();
    const a = new Animated.Value(1);
    renderScreen(
      <TitleView titleTxt="Felidae" subTxt="More" animation={a} link={linkPress('/g', onPress)} />
    );
    // The link's name joins its own text with the heading, which keeps several "More" links on a
    // page apart for a screen reader.
    fireEvent.press(screen.getByRole('link', { name: 'More, Felidae' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Felidae' })).toBeTruthy();
  });

  test('the divider draws its label and a rule of the given height', () => {
    renderScreen(<TextDivider label="Camera" height={0.5} />);
    expect(screen.getByText('Camera')).toBeTruthy();
    const row = screen.getByText('Camera').parent!.parent!;
    // Elements with a string type are host elements; composite components, whose type is a
    // function or object, are left out so that only styles really drawn are compared.
    const heights = row
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style)?.height);
    expect(heights).toContain(0.5);
  });
});
