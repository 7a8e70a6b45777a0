import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { S } from '../../generated/l10n';
import { appLocaleByName } from '../../models/locale';
import { Score } from '../../models/ocr_data';
import { openDescScreen, pushPage } from '../../open_page';
import { createMemoryDocumentsStore, setDocumentsStore } from '../../platform/documents_store';
import { Preferences } from '../../platform/preferences';
import { KEY_FAVOURITE_LIST, type DataManager } from '../../data_manager';
import { AnimationDriver } from '../../widgets/animation_driver';
import { LikeScreen, rowsOf } from '../like_screen';

jest.mock('../../open_page', () => ({ openDescScreen: jest.fn(), pushPage: jest.fn() }));

const HEIGHT = 700;
let dm: DataManager;

beforeEach(async () => {
  (openDescScreen as jest.Mock).mockClear();
  (pushPage as jest.Mock).mockClear();
  setDocumentsStore(createMemoryDocumentsStore());
  dm = await loadFixtureCatalogue('en');
  await S.load(appLocaleByName('en')!);
});
afterEach(() => setDocumentsStore(null));

/**
 * Writes the stored list directly instead of going through the data manager, so unknown ids can be
 * planted too. Call it before rendering.
 */
function favourites(...ids: string[]) {
  Preferences.setStringList(KEY_FAVOURITE_LIST, ids);
}

async function renderLikes() {
  const view = renderScreen(<LikeScreen pageAnimation={new AnimationDriver(200)} />);
  fireEvent(screen.getByTestId('like-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
  });
  await act(async () => {});
  return view;
}

const boxHeight = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat();
  return Object.assign({}, ...style).height as number;
};
const labels = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('link')
    .map((b) => b.props.accessibilityLabel as string);

describe('layout', () => {
  test('nothing saved: only the none text', async () => {
    await renderLikes();
    expect(screen.getByTestId('like-none')).toHaveTextContent(S.current.favorite_none_like);
    expect(screen.getByTestId('like-none').props.numberOfLines).toBe(3);
    expect(screen.queryByText('Camera')).toBeNull();
  });

  test('favourites only: one grid half the height, no divider; unknown ids skipped', async () => {
    favourites('lion', 'ghost_frog', 'tiger');
    await renderLikes();
    expect(boxHeight('like-favourites')).toBe(HEIGHT / 2);
    // The unknown id in the middle leaves no gap, and the saved order is kept.
    expect(labels('like-favourites')).toEqual(['Lion', 'Tiger']);
    expect(screen.queryByText('Camera')).toBeNull();
    expect(screen.queryByTestId('like-recognitions')).toBeNull();
  });

  test('recognitions only: the divider and their grid, no empty favourites box', async () => {
    dm.addOneOCR('/documents/1.jpg', [new Score(0.9, 'Tiger'), new Score(0.1, 'Lion')]);
    // A recognition without scores gets no tile, which is why three saved entries give two labels
    // below.
    dm.addOneOCR('/documents/2.jpg', []);
    dm.addOneOCR('/documents/3.jpg', [new Score(0.7, '非植物')]);
    await renderLikes();
    expect(screen.queryByTestId('like-favourites')).toBeNull();
    expect(screen.getByText('Camera')).toBeTruthy();
    // With a height of 700 this is 350 - 56 + 10 = 304.
    expect(boxHeight('like-recognitions')).toBe(HEIGHT / 2 - 56 + 10);
    expect(labels('like-recognitions')).toEqual([
      'Saved recognition: Tiger',
      'Saved recognition: 非植物',
    ]);
  });

  test('five favourites fill a row of four and a row of one', async () => {
    favourites('tiger', 'lion', 'wolf', 'apple', 'banana');
    await renderLikes();
    const row = (i: number) => within(screen.getByTestId(`like-favourites-row-${i}`));
    expect(row(0).getAllByRole('link')).toHaveLength(4);
    expect(
      row(1)
        .getAllByRole('link')
        .map((b) => b.props.accessibilityLabel)
    ).toEqual(['Banana']);
    expect(screen.queryByTestId('like-favourites-row-2')).toBeNull();
  });

  test.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('%i tiles make rows of %j', (n, sizes) => {
    // Nine items must split as 4, 4 and 1, and zero items give no row at all rather than one empty
    // row.
    expect(rowsOf(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });
});

describe('taps', () => {
  test('a favourite opens its entry; a recognition opens its saved page by photo path', async () => {
    favourites('wolf');
    dm.addOneOCR('/documents/7.jpg', [new Score(0.9, 'Tiger')]);
    await renderLikes();
    fireEvent.press(screen.getByRole('link', { name: 'Grey wolf' }));
    expect(openDescScreen).toHaveBeenCalledWith(dm.thingMap.get('wolf'));
    fireEvent.press(screen.getByRole('link', { name: 'Saved recognition: Tiger' }));
    expect(pushPage).toHaveBeenCalledWith('OCRLikeScreen', { path: '/documents/7.jpg' });
  });
});

describe('life cycle', () => {
  test('the announcement rebuilds the shown page at once', async () => {
    favourites('tiger', 'lion');
    await renderLikes();
    dm.removeOneFavourite('tiger');
    await act(async () => {});
    expect(labels('like-favourites')).toEqual(['Lion']);

    dm.addOneOCR('/documents/1.jpg', [new Score(0.9, 'Dodo')]);
    await act(async () => {});
    expect(labels('like-recognitions')).toEqual(['Saved recognition: Dodo']);

    dm.delOneOCR(dm.getOCRScoreList()[0]);
    dm.removeOneFavourite('lion');
    await act(async () => {});
    expect(screen.getByTestId('like-none')).toBeTruthy();
  });

  test('an added favourite shows at once, though adding announces nothing', async () => {
    await renderLikes();
    dm.addOneFavourtie('dodo');
    await act(async () => {});
    expect(labels('like-favourites')).toEqual(['Dodo']);
  });

  test.each([
    ['a favourite', () => favourites('lion')],
    [
      'a saved recognition',
      () =>
        Preferences.setString(
          'ocr_list',
          '[{"path":"/documents/4.jpg","scores":[{"name":"Dodo","score":0.5}]}]'
        ),
    ],
  ])('%s stored under the open page shows at once', async (_l, write) => {
    await renderLikes();
    await act(async () => write());
    expect(screen.queryByTestId('like-none')).toBeNull();
  });

  test('a closed page stops following the store', async () => {
    const before = Preferences.changeListenerCount;
    const view = await renderLikes();
    expect(Preferences.changeListenerCount).toBeGreaterThan(before);
    view.unmount();
    expect(Preferences.changeListenerCount).toBe(before);
  });
});
