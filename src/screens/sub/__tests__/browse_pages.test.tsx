/*
 * Draws the themed list page and the category grid page over a fixture catalogue and checks their
 * labels, titles, presses, card animation and column counts. The pages get only route params, so
 * what they show comes from the catalogue and strings loaded beforehand; the setup loads both in
 * English and keeps the catalogue in `dm` for comparison. Tests that need another language or
 * other data load again before they draw. A press is seen as a call to the stubbed
 * `openDescScreen` with the entry, so nothing navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../../__fixtures__/load_fixture';
import type { DataManager } from '../../../data_manager';
import { S } from '../../../generated/l10n';
import * as openPage from '../../../open_page';
import { Utils } from '../../../utils';
import { AnimationDriver } from '../../../widgets/animation_driver';
import { JudgeListScreen, judgeLabel } from '../judge_list_screen';
import { SubAvaterScreen } from '../sub_avater_screen';

const openDesc = jest.spyOn(openPage, 'openDescScreen').mockImplementation(() => {});
let dm: DataManager;

beforeEach(async () => {
  dm = await loadFixtureCatalogue('en');
  await S.load({ languageCode: 'en' });
  // Forgets the recorded calls but keeps the empty implementation, so a press in one test cannot
  // satisfy the next one's expectation.
  openDesc.mockClear();
});

const listPage = (name: string) => renderScreen(<JudgeListScreen route={{ params: { name } }} />);

describe('themed list labels', () => {
  // The numbers count from one: index 1 of `cat` reads "No.2". One caption anywhere in a list
  // turns numbering off for the whole list, so the lion in `tiger` gets an empty label. Here
  // `tiger` is the name of a list as well as the id of an entry.
  test.each([
    // list, entry ids in order, labels
    ['cat', ['tiger', 'lion'], ['No.1', 'No.2']], // no captions at all: numbered
    ['tiger', ['tiger', 'lion'], ['Striped coat', '']], // captions, but none for the lion
    ['most_animal', ['wolf', 'tiger', 'lion'], ['Widest range', 'Largest cat', '']],
  ])('%s', (name, ids, labels) => {
    const list = dm.judgeMap.get(name)!;
    expect(list.thingDataList.map((t) => t.id)).toEqual(ids);
    expect(list.thingDataList.map((t, i) => judgeLabel(list, t, i))).toEqual(labels);
  });

  test("the page shows a captioned list's empty label as nothing, not as a number", () => {
    listPage('tiger');
    expect(screen.getByText('Striped coat')).toBeTruthy();
    expect(screen.getByText('Lion')).toBeTruthy();
    // The lion stands second, so a fallback to numbering would show up as "No.2".
    expect(screen.queryByText(/^No\./)).toBeNull();
  });
});

describe('JudgeListScreen', () => {
  test('title and one card per entry, labelled; a card opens its entry', () => {
    listPage('cat');
    expect(screen.getByRole('header', { name: 'Cats' })).toBeTruthy();
    expect(screen.getByText('No.1')).toBeTruthy();
    expect(screen.getByText('No.2')).toBeTruthy();
    fireEvent.press(screen.getByText('Lion'));
    // The `cat` list holds tiger, then lion, so index 1 is the card just pressed.
    expect(openDesc).toHaveBeenCalledWith(dm.judgeMap.get('cat')!.thingDataList[1]);
  });

  test('an unknown list gives a clear page with only the back arrow', () => {
    listPage('no_such_list');
    // Comparing the whole array of ids also proves that no other button is on the page.
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(['back-button']);
    expect(screen.getByRole('header', { name: 'Not found' })).toBeTruthy();
    expect(screen.getByText('This list is not in the catalogue.')).toBeTruthy();
  });

  test('in a list of 30 every card starts at i/30 of the 500 ms run, with no cap', async () => {
    // Three entries repeated ten times give thirty cards. Their names repeat too, so the cards are
    // told apart by number; the empty `thingDataDict` leaves the list without captions and so
    // numbered.
    const ids = Array.from({ length: 30 }, (_, i) => ['tiger', 'lion', 'wolf'][i % 3]);
    dm = await loadFixtureCatalogue('en', {
      'assets/data/special_classify_original.json': JSON.stringify([
        { name: 'long', imagePath: 'p', titleTxt: 't_big', thingDataList: ids, thingDataDict: {} },
      ]),
    });
    // Hold the page's driver still to look at each card along its run.
    const drivers: AnimationDriver[] = [];
    // A `function`, not an arrow, because the driver is only reachable as `this`. The animation is
    // recorded but not started, so its value moves only when the test sets it.
    const forward = jest.spyOn(AnimationDriver.prototype, 'forward').mockImplementation(function (
      this: AnimationDriver
    ) {
      drivers.push(this);
    });
    try {
      listPage('long');
      const driver = drivers[0];
      expect(driver.duration).toBe(500);
      const opacity = (label: string) => {
        // The opacity sits on some wrapper around the label, so this climbs to the nearest
        // ancestor whose flattened style has one.
        let node: ReactTestInstance | null = screen.getByText(label).parent;
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
          node = node.parent;
        return StyleSheet.flatten(node!.props.style).opacity as number;
      };
      const at = (v: number) => {
        // Inside `act`, so that the new value has reached the styles before they are read.
        act(() => driver.animation.setValue(v));
        return ['No.1', 'No.2', 'No.3', 'No.4'].map(opacity);
      };
      expect(at(0)).toEqual([0, 0, 0, 0]);
      // At 2/30 (about 0.067) the first card has been running since 0 and the second since 1/30.
      // The third starts exactly here and still has opacity 0. Were the starts spread over ten
      // cards at most, the second would start at 0.1 and be invisible too.
      const early = at(2 / 30);
      expect(early[0]).toBeGreaterThan(early[1]);
      expect(early[1]).toBeGreaterThan(0);
      expect(early.slice(2)).toEqual([0, 0]);
      expect(at(3 / 30 + 0.01)[3]).toBeGreaterThan(0);
      expect(at(1)).toEqual([1, 1, 1, 1]);
    } finally {
      // The spy sits on the prototype that all drivers share, so it has to go even when an
      // expectation fails.
      forward.mockRestore();
    }
  });
});

describe('SubAvaterScreen', () => {
  const grid = (list: string, title = 'Dog') =>
    renderScreen(<SubAvaterScreen route={{ params: { list, title } }} />);
  // `UNSAFE_getByType` throws unless there is exactly one `FlatList`, so this also fails if the
  // grid is gone.
  const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns as number;
  afterEach(() => {
    // The flag is static and outlives a test; left on, it would widen the next grid on iOS.
    Utils.isIosPad = false;
  });

  test('the title is the caption; one round picture per entry, each opening it', () => {
    grid('fruit', 'Fruit');
    expect(screen.getByRole('header', { name: 'Fruit' })).toBeTruthy();
    for (const name of ['Apple', 'Banana', 'Coconut'])
      expect(screen.getByRole('link', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Banana' }));
    expect(openDesc).toHaveBeenCalledWith(dm.getThingDataByJudgeName('fruit')[1]);
  });

  test('a category whose list is missing gives an empty grid', () => {
    // `dog` is a known category that has no list in the fixture. It keeps its title and search,
    // unlike `no_such_list` below, which is no category at all.
    grid('dog');
    expect(screen.getByRole('header', { name: 'Dog' })).toBeTruthy();
    // No entries of its own: the search offers the whole catalogue.
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual([
      'back-button',
      'clickableResultPlaceHolder',
    ]);
  });

  test.each([
    // list, the title in the address, the title shown
    ['fruit', 'Hacked', 'Fruit'], // a shortcut: its caption, whatever the address says
    ['dog', '', 'Dog'],
    ['tiger', 'Hacked', 'Big cats'], // another themed list: the list's own title
  ])('the page of %s called "%s" is titled "%s"', (list, title, shown) => {
    grid(list, title);
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
  });

  test('the caption follows the language, not the address', async () => {
    await loadFixtureCatalogue('ja');
    // Catalogue and strings are loaded separately, so both are switched before the page is drawn;
    // the address still carries the English title.
    await S.load({ languageCode: 'ja' });
    grid('fruit', 'Fruit');
    expect(screen.getByRole('header', { name: '果物' })).toBeTruthy();
  });

  test('an address naming no category gives a clear page with only the back arrow', () => {
    grid('no_such_list', 'Nothing');
    expect(screen.getByRole('header', { name: 'Not found' })).toBeTruthy();
    expect(screen.getByText('This category is not in the catalogue.')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(['back-button']);
  });

  // The Android row sets the iPad flag on purpose: it counts only together with iOS, so the grid
  // stays at four columns.
  test.each([
    ['ios', false, 4],
    ['ios', true, 7],
    ['android', true, 4],
  ])('on %s (iPad: %p) the grid has %i columns', (os, pad, n) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    Utils.isIosPad = pad;
    grid('fruit');
    expect(columns()).toBe(n);
  });
});
