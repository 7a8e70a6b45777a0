/*
 * Draws the picture credits page from a small credits file and checks, in English and Japanese,
 * that each picture stands under the entry, list or page it belongs to. `show` loads the catalogue
 * with that file, then the strings, draws the page and waits for the credits to appear; the tests
 * then read headings and rows off the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../../__fixtures__/load_fixture';
import { S } from '../../../generated/l10n';
import { resolveLocale } from '../../../models/locale';
import { DataManager } from '../../../data_manager';
import {
  PICTURE_CREDITS_PATH,
  PictureCreditsScreen,
  type PictureCredit,
} from '../picture_credits_screen';

/**
 * Numbers the authors in the order `CREDITS` is written, so "A. Maker 7" is the last row.
 * Inserting a row shifts the numbers expected below.
 */
let made = 0;
const by = (asset: string, kind = 'photo'): PictureCredit => ({
  asset,
  kind,
  source: 'somewhere',
  author: `A. Maker ${++made}`,
  license: 'CC0',
});

/**
 * The tiger's third picture comes last, apart from its other two, so only real grouping can bring
 * them together.
 */
const CREDITS = [
  by('assets/home_avater/65fbbec25702b11945cec42c43a85d5e.webp'),
  by('assets/l5/tiger.webp'),
  by('assets/l5/tiger_map.webp', 'map'),
  by('assets/images/judge/tiger.webp', 'drawing'),
  by('assets/images/protection_status/lc.webp', 'drawing'),
  by('assets/l9/3f2a9c0d.webp'),
  by('assets/l5/tiger_2.webp'),
];

async function show(locale: string) {
  await loadFixtureCatalogue(locale, { [PICTURE_CREDITS_PATH]: JSON.stringify(CREDITS) });
  await act(async () => {
    // Reads the locale from the settings, so it has to follow the catalogue load.
    await S.load(resolveLocale(DataManager.setting.locale, []));
  });
  renderScreen(<PictureCreditsScreen navigation={{ goBack: jest.fn() }} />);
  // Lets pending promises settle, so the credits are on the page before a test reads it.
  await act(async () => {});
}

const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);

describe('picture credits by place', () => {
  test.each([
    [
      'en',
      [
        'Picture credits',
        'Tiger',
        'Big cats',
        'Home page: Dog',
        'Conservation Status: Least Concern',
        'Other pictures',
      ],
    ],
    [
      'ja',
      ['画像クレジット', 'トラ', '大型ネコ科', 'ホーム：犬', '保全状況：軽度懸念', 'その他の画像'],
    ],
  ])('in %s each picture is listed under its entry, list or page', async (locale, want) => {
    await show(locale);
    expect(headers()).toEqual(want);
  });

  test('an entry keeps all its pictures together and no row reads a file name', async () => {
    await show('en');
    // The tiger's three pictures sit together under its heading.
    const texts = screen
      .getAllByText(/^(Tiger|Picture|Map|A\. Maker \d+)$/)
      .map((t) => t.props.children as string);
    const at = texts.indexOf('Tiger');
    // Seven texts: the heading, then a kind and an author for each of three pictures. Makers 2, 3
    // and 7 show that file order is kept within the group.
    expect(texts.slice(at, at + 7)).toEqual([
      'Tiger',
      'Picture',
      'A. Maker 2',
      'Map',
      'A. Maker 3',
      'Picture',
      'A. Maker 7',
    ]);
    // Besides the extension this catches runs of eight or more hex digits, such as the hashed
    // names of the home picture and the `l9` one.
    expect(screen.queryByText(/\.webp|[0-9a-f]{8,}/)).toBeNull();
    expect(screen.getAllByText(/^A\. /)).toHaveLength(CREDITS.length);
  });
});
