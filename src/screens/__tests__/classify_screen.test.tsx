/*
 * Checks the classification pages from the first level through a kind's groups to one group's
 * grid, both as item lists from the builder functions and as rendered screens. Before each test an
 * English fixture catalogue is loaded afresh, so a test may swap in other files without touching
 * the next one. Opening a page is mocked and only recorded, while going back is real and read from
 * the render helper's current page. The clock is fake because the lists appear after a delay, so a
 * rendered test has to advance it before looking for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { currentPage, renderScreen, START_PAGE } from '../../__fixtures__/render_screen';
import type { DataManager } from '../../data_manager';
import { S } from '../../generated/l10n';
import { appLocaleByName } from '../../models/locale';
import { ClassifyType, type ThingData } from '../../models/thing_data';
import { pushPage } from '../../open_page';
import { AnimationDriver } from '../../widgets/animation_driver';
import type { ClassifyBodyItem } from '../../widgets/classify_body';
import { AreaView } from '../../widgets/general_list_view';
import { ThingPicture } from '../../widgets/thing_picture';
import {
  addAllListData,
  CLASSIFY_HANDOVER_LATEST_MS,
  ClassifyScreen,
  moveToSubClassifyScreen,
} from '../classify_screen';
import { gridStart, GridClassifyScreen } from '../sub/grid_classify_screen';
import { addAllListData as addGroupData, SubClassifyScreen } from '../sub/sub_classify_screen';

// Jest lifts this call above the imports, so the screens receive the mocked functions when they
// load.
jest.mock('../../open_page', () => ({ openDescScreen: jest.fn(), pushPage: jest.fn() }));
const wentBack = () => currentPage()?.name === START_PAGE;

const pushed = pushPage as jest.Mock;
/**
 * Replaced by every catalogue load. The test.each tables are built before any load has run, so
 * they cannot read it; tests use it in their bodies.
 */
let dm: DataManager;

/**
 * `files` replaces fixture files by path, for example the fungus list with "[]". A test that calls
 * this again overrides the catalogue loaded in beforeEach. The strings are loaded too, because the
 * builders take their headings from them.
 */
async function useCatalogue(files: Record<string, string> = {}) {
  dm = await loadFixtureCatalogue('en', files);
  await S.load(appLocaleByName('en')!);
}

beforeEach(async () => {
  pushed.mockClear();
  jest.useFakeTimers();
  await useCatalogue();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so none is left over from
  // a screen that was rendered.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Reduces an item to type, content and start: a title gives its text, any other item the ids of
 * its entries, as in ['block', [], 6 / 9].
 */
const shape = (items: ClassifyBodyItem[]) =>
  items.map((i) => [i.type, i.type === 'title' ? i.title : i.things.map((t) => t.id), i.begin]);
/**
 * Moves the clock by exactly the delay before a body shows; the async act also lets promises and
 * state updates settle before the test looks.
 */
const waitForBody = () => act(async () => jest.advanceTimersByTime(50));
/**
 * Headings in the order they are drawn. On pages with a title bar, the first one is the page's own
 * title.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);

describe('first level', () => {
  test('animals, plants and fungi in order, headings at 1/9, 3/9, 5/9 and blocks at 2/9, 4/9, 6/9', () => {
    const items = addAllListData();
    expect(items.map((i) => [i.type, i.type === 'title' ? i.title : '', i.begin])).toEqual([
      ['title', 'Animal', 1 / 9],
      ['block', '', 2 / 9],
      ['title', 'Plant', 3 / 9],
      ['block', '', 4 / 9],
      ['title', 'Fungus', 5 / 9],
      ['block', '', 6 / 9],
    ]);
    // Keeps the item positions: titles become empty lists at 0, 2 and 4, so the blocks are at 1, 3
    // and 5.
    const kinds = items.map((i) => (i.type === 'block' ? i.things.map((t) => t.type) : []));
    expect(kinds[1].every((t) => t === ClassifyType.vertebrate)).toBe(true);
    expect(kinds[3].every((t) => t === ClassifyType.plant)).toBe(true);
    expect(kinds[5].every((t) => t === ClassifyType.fungus)).toBe(true);
    // The fixture's insect (a bee) belongs to no block.
    expect(kinds.flat()).not.toContain(ClassifyType.insect);
    // `every` also holds for an empty list, so this length is what proves that the animal check
    // above looked at entries.
    expect(kinds[1]).toHaveLength(4);
  });

  test('a kind with no entries keeps its heading over an empty block', () => {
    return useCatalogue({ 'assets/data/thing_data_fungus_list.json': '[]' }).then(() => {
      const items = addAllListData();
      // The first four items are the headings and blocks of animals and plants; what is left is
      // the fungus pair.
      expect(shape(items).slice(4)).toEqual([
        ['title', 'Fungus', 5 / 9],
        ['block', [], 6 / 9],
      ]);
    });
  });

  // The second column is the mock's whole call list, so [] means that nothing was pushed for
  // `none`. The title is looked up inside the test because no strings are loaded yet when this
  // table is built.
  test.each([
    [ClassifyType.none, []],
    [ClassifyType.vertebrate, [['SubClassifyScreen', { kind: 'vertebrate', title: 'Animal' }]]],
    [ClassifyType.fungus, [['SubClassifyScreen', { kind: 'fungus', title: 'Fungus' }]]],
  ])('moving to the second level of kind %p pushes %j', (kind, calls) => {
    moveToSubClassifyScreen(
      kind,
      S.current[kind === ClassifyType.fungus ? 'classify_fungus' : 'classify_animal']
    );
    expect(pushed.mock.calls).toEqual(calls);
  });

  test('the body is empty for 50 ms after it is drawn, then shows; "More" opens the kind', async () => {
    renderScreen(<ClassifyScreen pageAnimation={new AnimationDriver(200)} />);
    expect(screen.queryByTestId('classify-list')).toBeNull();
    // 49 ms and then 1 ms pin the delay to exactly 50: a shorter one fails the check before the
    // last step, a longer one the check after it.
    await act(async () => jest.advanceTimersByTime(49));
    expect(screen.queryByTestId('classify-list')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(headings()).toEqual(['Animal', 'Plant', 'Fungus']);
    fireEvent.press(screen.getByRole('link', { name: 'More, Plant' }));
    expect(pushed).toHaveBeenCalledWith('SubClassifyScreen', { kind: 'plant', title: 'Plant' });
  });
});

describe("the web page's pre-rendered classification tab", () => {
  // What the pre-rendered page leaves for the app: the ids it drew for each kind, and a function
  // to call when its copy can go. Both are globals, so they are removed after each test to keep
  // them from reaching the other groups.
  const page = globalThis as {
    __orvalisClassifyPicks?: unknown;
    __orvalisClassifyShown?: () => void;
  };
  let shown: jest.Mock;
  beforeEach(() => {
    shown = jest.fn();
    page.__orvalisClassifyShown = shown;
    page.__orvalisClassifyPicks = {
      vertebrate: ['dodo', 'cobra', 'tiger', 'lion'],
      plant: ['walnut', 'carrot', 'banana', 'apple'],
      fungus: ['fly_agaric', 'shiitake'],
    };
  });
  afterEach(() => {
    delete page.__orvalisClassifyShown;
    delete page.__orvalisClassifyPicks;
  });
  // The tests need the component's own fade and onDrawn props, which a query for host elements
  // would not give.
  const pictures = () => screen.UNSAFE_getAllByType(ThingPicture);
  // Reads the current number out of an animated value; the method is internal to Animated and
  // absent from its types, hence the cast.
  const valueOf = (v: unknown) => (v as { __getValue(): number }).__getValue();

  test("the cards are the page's draw, already in place, and the copy goes once every picture is drawn", async () => {
    renderScreen(<ClassifyScreen pageAnimation={new AnimationDriver(200, 1)} />);
    await waitForBody();
    const cards = screen.getAllByTestId(/^thing-card-/).map((c) => c.props.testID as string);
    // The four animals, four plants and two fungi of the picks, ten cards in the page's order. A
    // fresh draw by the app would show other cards than the copy it replaces.
    expect(cards).toEqual(
      [
        'dodo',
        'cobra',
        'tiger',
        'lion',
        'walnut',
        'carrot',
        'banana',
        'apple',
        'fly_agaric',
        'shiitake',
      ].map((id) => `thing-card-${id}`)
    );
    // The copy drew them without a fade or an entrance: nothing comes in a second time.
    expect(pictures().map((p) => p.props.fade)).toEqual(cards.map(() => false));
    // Every cell is already fully opaque on the first look, with no time given for an entrance to
    // run.
    for (const cell of screen.UNSAFE_getAllByType(AreaView))
      expect(valueOf(StyleSheet.flatten(cell.findByType(Animated.View).props.style).opacity)).toBe(
        1
      );
    const drawn = pictures().map((p) => p.props.onDrawn as () => void);
    // Nine of the ten pictures report first and the copy must stay; the first picture, reporting
    // last, releases it. So the handover waits for all of them, in whatever order they finish.
    act(() => drawn.slice(1).forEach((d) => d()));
    expect(shown).not.toHaveBeenCalled();
    act(() => drawn[0]());
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('goes at the latest after a while, whatever the pictures do, and when the tab goes', async () => {
    const { unmount } = renderScreen(
      <ClassifyScreen pageAnimation={new AnimationDriver(200, 1)} />
    );
    // No picture reports here, so only the time limit can release the copy: still there 10 ms
    // before the limit, gone when it is reached.
    await act(async () => jest.advanceTimersByTime(CLASSIFY_HANDOVER_LATEST_MS - 10));
    expect(shown).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10));
    expect(shown).toHaveBeenCalledTimes(1);
    // Cleared so that the call on unmount is counted alone. It comes although the time limit has
    // already made one, so the page's function has to stand being called twice.
    shown.mockClear();
    unmount();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Only the function is removed and the picks stay, so it is the function's absence that brings
  // back the normal fade and leaves the pictures without an onDrawn handler.
  test('without a copy the cards come in and fade in as before', async () => {
    delete page.__orvalisClassifyShown;
    renderScreen(<ClassifyScreen pageAnimation={new AnimationDriver(200)} />);
    await waitForBody();
    expect(pictures().map((p) => p.props.fade)).not.toContain(false);
    expect(pictures().map((p) => p.props.onDrawn)).toEqual(pictures().map(() => undefined));
  });
});

describe('second level', () => {
  // Bare entries with nothing but an id, such as a0 and a1; the start times tested below need no
  // other field.
  const entries = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }) as ThingData);

  // Each strip starts together with the next group's heading: the strip of A and the heading of B
  // are both at 2/6. The third group gets 3/6 and 4/6, and the differing group sizes (2, 1 and 3)
  // do not shift anything.
  test('3 groups: headings at 1/6, 2/6, 3/6 and strips at 2/6, 3/6, 4/6', () => {
    const groups = new Map([
      ['A', entries(2, 'a')],
      ['B', entries(1, 'b')],
      ['C', entries(3, 'c')],
    ]);
    expect(addGroupData(ClassifyType.plant, groups).map((i) => [i.type, i.begin])).toEqual([
      ['title', 1 / 6],
      ['strip', 2 / 6],
      ['title', 2 / 6],
      ['strip', 3 / 6],
      ['title', 3 / 6],
      ['strip', 4 / 6],
    ]);
  });

  // The names are in the order the groups come in, not sorted, and the nameless group keeps its
  // place: for plants it stands between Cocos and Juglans.
  test.each([
    ['vertebrate', ['Felidae', 'Canidae', 'Elapidae', '']],
    ['plant', ['Malus', 'Musa', 'Cocos', '', 'Juglans']],
    ['fungus', ['', 'Amanita']],
  ])('%s groups by family or genus, an empty name as an empty heading', async (kind, names) => {
    // The cast only satisfies the compiler; the value is whichever kind the row names.
    const type = ClassifyType[kind as 'plant'];
    const items = addGroupData(type, dm.getMapThingByClassify(type));
    expect(items.flatMap((i) => (i.type === 'title' ? [i.title] : []))).toEqual(names);
    renderScreen(<SubClassifyScreen />, { params: { kind } });
    await waitForBody();
    // The page title comes first; the list draws the first groups.
    expect(headings().slice(1)).toEqual(names.slice(0, 4));
  });

  test('a group\'s "More" opens its grid; the search offers only the kind\'s names', async () => {
    renderScreen(<SubClassifyScreen />, { params: { kind: 'vertebrate', title: 'Animal' } });
    await waitForBody();
    expect(screen.getByTestId('desc-title')).toHaveTextContent('Animal');
    fireEvent.press(screen.getByRole('link', { name: 'More, Felidae' }));
    expect(pushed).toHaveBeenCalledWith('GridClassifyScreen', {
      kind: 'vertebrate',
      group: 'Felidae',
    });
    fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
    await screen.findByTestId('search-field');
    // Comparing the labels with the catalogue's names for this kind checks their order as well as
    // that no plant or fungus is among them.
    expect(screen.getAllByTestId(/^search-row-/).map((r) => r.props.accessibilityLabel)).toEqual(
      dm.getThingNamesByType(ClassifyType.vertebrate)
    );
  });

  test('a kind with no entries has no groups; its search offers the whole catalogue', async () => {
    // Loaded again over the catalogue from beforeEach, this time with a fungus kind that has no
    // entries and so no names to search.
    await useCatalogue({ 'assets/data/thing_data_fungus_list.json': '[]' });
    renderScreen(<SubClassifyScreen />, { params: { kind: 'fungus' } });
    await waitForBody();
    expect(headings()).toEqual(['Fungus']);
    expect(screen.queryAllByRole('link')).toEqual([]);
    fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
    await screen.findByTestId('search-field');
    // The search list draws no more than 14 rows at first, so a catalogue of 20 would show 14 and
    // one of 12 all 12.
    expect(screen.getAllByTestId(/^search-row-/)).toHaveLength(Math.min(dm.allThings.length, 14));
  });
});

describe('grid', () => {
  test('a grid of 5 starts its cards at 0, 1/5, 2/5, 3/5, 4/5', () => {
    // Card i of n starts at i / n, so the last of five starts at 0.8 and none as late as 1.
    expect([0, 1, 2, 3, 4].map((i) => gridStart(i, 5))).toEqual([0, 0.2, 0.4, 0.6, 0.8]);
  });

  test("exactly the group's entries in the group's order, and a search over their names", async () => {
    renderScreen(<GridClassifyScreen />, { params: { kind: 'vertebrate', group: 'Felidae' } });
    expect(screen.getByTestId('desc-title')).toHaveTextContent('Felidae');
    expect(screen.getAllByTestId(/^thing-card-/).map((c) => c.props.testID)).toEqual([
      'thing-card-tiger',
      'thing-card-lion',
    ]);
    fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
    await screen.findByTestId('search-field');
    expect(screen.getAllByTestId(/^search-row-/).map((r) => r.props.accessibilityLabel)).toEqual([
      'Tiger',
      'Lion',
    ]);
    // The arrow really leaves the page, since only opening pages is mocked.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(wentBack()).toBe(true);
  });

  // An empty group is a real one and must not be treated like a missing one: the table below
  // expects the not-found page when `group` is absent altogether. A plain truthiness check on the
  // parameter would break this test.
  test('the group without a name is its own grid', () => {
    renderScreen(<GridClassifyScreen />, { params: { kind: 'vertebrate', group: '' } });
    expect(screen.getAllByTestId(/^thing-card-/).map((c) => c.props.testID)).toEqual([
      'thing-card-dodo',
    ]);
  });
});

describe('an address naming no kind or group', () => {
  // The kind is judged before the group: an unknown kind with the real group Felidae gets the
  // message about the kind. Insect is a known type but has no block on the first level, so its
  // address is refused as well.
  test.each([
    [SubClassifyScreen, { kind: 'nope' }, 'This kind is not in the classification.'],
    [SubClassifyScreen, { kind: 'insect' }, 'This kind is not in the classification.'], // no block
    [SubClassifyScreen, {}, 'This kind is not in the classification.'],
    [
      GridClassifyScreen,
      { kind: 'vertebrate', group: 'Nope' },
      'This group is not in the classification.',
    ],
    // A genus is no family: plant groups are not animal groups.
    [
      GridClassifyScreen,
      { kind: 'vertebrate', group: 'Malus' },
      'This group is not in the classification.',
    ],
    [
      GridClassifyScreen,
      { kind: 'nope', group: 'Felidae' },
      'This kind is not in the classification.',
    ],
    [GridClassifyScreen, { kind: 'vertebrate' }, 'This group is not in the classification.'],
  ])('%p with %j gives a clear page whose back arrow closes it', async (Page, params, text) => {
    renderScreen(<Page />, { params: params });
    await waitForBody();
    expect(screen.getByRole('header', { name: 'Not found' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The search box belongs to the real pages and must not appear on this one.
    expect(screen.queryByTestId('clickableResultPlaceHolder')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(wentBack()).toBe(true);
  });

  // The title in the address is free text that anyone can edit, so the page takes its heading from
  // the kind: "Hacked" is ignored and "Plant" shown. The earlier test passes "Animal", which
  // equals the real title and could not tell the two apart.
  test("a kind's page is titled in the current language whatever the address says", async () => {
    renderScreen(<SubClassifyScreen />, { params: { kind: 'plant', title: 'Hacked' } });
    await waitForBody();
    expect(screen.getByTestId('desc-title')).toHaveTextContent('Plant');
  });
});
