/*
 * Checks which of two copies of a picture reaches expo-image: the original or a reduced one. The
 * registry of shipped files is replaced by two small tables whose uris begin with `original:` or
 * `small:`, so the uri on a rendered image tells which table it came from. The cases go from a
 * single picture to the home screen and then the detail page, and read the result mostly through
 * `sources`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderScreen } from '../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { S } from '../../generated/l10n';
import { DescScreen } from '../../screens/sub/desc_screen';
import { JudgeScreen } from '../../screens/judge_screen';
import { AnimationDriver } from '../animation_driver';
import { ThingPicture } from '../thing_picture';

// Every fixture picture ships; tiger, lion and the "tiger" list's card have reduced copies,
// the cobra and the other cards do not.
jest.mock('../../generated/asset_registry', () => {
  // These lists are built inside the factory because Jest hoists the mock above the imports and
  // refuses outside variables that lack a `mock` prefix.
  const shipped = [
    'tiger',
    'tiger_2',
    'lion',
    'lion_2',
    'lion_3',
    'wolf',
    'cobra',
    'cobra_2',
    'dodo',
  ].map((n) => `assets/l5/${n}.webp`);
  const cards = ['poison', 'cat', 'tiger', 'most', 'fruit'].map(
    (n) => `assets/images/judge/${n}.webp`
  );
  // Must stay a subset of the paths above: each entry stands for a picture that has both copies,
  // and the tests need pictures of both sorts.
  const withCopy = [
    'assets/l5/tiger.webp',
    'assets/l5/lion.webp',
    'assets/images/judge/tiger.webp',
  ];
  return {
    ASSET_MODULES: Object.fromEntries(
      [...shipped, ...cards].map((p) => [p, { uri: `original:${p}` }])
    ),
    SMALL_ASSET_MODULES: Object.fromEntries(withCopy.map((p) => [p, { uri: `small:${p}` }])),
  };
});

/**
 * One entry per mounted image in tree order, with undefined for an image that has no source, so a
 * picture that fails to resolve still counts.
 */
const sources = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((i) => (i.props.source as { uri: string } | undefined)?.uri);

// Both loads are awaited before each test because the screens render synchronously and read the
// catalogue and the texts at once.
beforeEach(async () => {
  await loadFixtureCatalogue('en');
  await S.load({ languageCode: 'en' });
});

describe('which copy a picture shows', () => {
  // In the last row the path is in neither table, so the image is mounted without a source and
  // `sources` gives `[undefined]`, not an empty list.
  test.each([
    // small asked, path, source shown
    [true, 'assets/l5/tiger.webp', 'small:assets/l5/tiger.webp'],
    [true, 'assets/l5/cobra.webp', 'original:assets/l5/cobra.webp'], // no copy: the original
    [false, 'assets/l5/tiger.webp', 'original:assets/l5/tiger.webp'],
    [true, 'assets/l5/unknown.webp', undefined],
  ])('small=%p %s shows %p', (small, path, shown) => {
    renderScreen(<ThingPicture path={path} style={{ width: 10, height: 10 }} small={small} />);
    expect(sources()).toEqual([shown]);
  });

  test('the home carousel and cards use the reduced copies where they exist', () => {
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    // The order of the carousel pages is not fixed, so the checks below test membership and never
    // positions.
    const shown = sources();
    // carousel pages: tiger, lion, cobra in some order; the cobra has no copy
    expect(shown).not.toContain('original:assets/l5/tiger.webp');
    expect(shown).not.toContain('original:assets/l5/lion.webp');
    expect(shown).toEqual(
      expect.arrayContaining([
        'small:assets/l5/tiger.webp',
        'small:assets/l5/lion.webp',
        'original:assets/l5/cobra.webp',
      ])
    );
    expect(shown).toContain('small:assets/images/judge/tiger.webp');
    expect(shown).toContain('original:assets/images/judge/poison.webp');
  });

  test('home cards wait for the carousel: they ask for a low priority', () => {
    renderScreen(<JudgeScreen pageAnimation={new AnimationDriver(200)} />);
    // The uri singles out the tiger card, since the carousel's tiger lies under another folder. If
    // no card showed the reduced copy, `card` would be undefined and the next line would throw.
    const card = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.source?.uri === 'small:assets/images/judge/tiger.webp')!;
    expect(card.props.priority).toBe('low');
  });

  test('the detail page keeps the originals', async () => {
    renderScreen(
      <DescScreen
        route={{ params: { id: 'tiger' } }}
        navigation={{ goBack: jest.fn(), canGoBack: () => true }}
      />
    );
    // Lets promises that are already pending settle, with their state updates, before the carousel
    // is looked up.
    await act(async () => {});
    // The test renderer performs no layout, so the carousel gets its size by hand.
    fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
    const shown = sources().filter((s) => s?.includes('/l5/'));
    // `every` is true for an empty list, so without this check the next one would pass with no
    // pictures at all.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((s) => s!.startsWith('original:'))).toBe(true);
    expect(shown).toContain('original:assets/l5/tiger.webp');
  });
});
