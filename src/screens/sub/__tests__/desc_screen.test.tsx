/*
 * Draws the entry page for an id in a chosen language and checks its panels, heart, carousel,
 * full-screen viewer and not-found page, and how a web copy of the page is told to go. Most tests
 * go through `renderDesc`, which loads the catalogue and a credits file, collects log lines and
 * waits for the banner to fail. Carousel tests must then send a layout event by hand, because the
 * pictures appear only once the carousel knows its size. Log sink, timers and global hook are
 * shared with the whole run, so they are put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  currentPage,
  prepareScreens,
  renderScreen,
  START_PAGE,
} from '../../../__fixtures__/render_screen';
import { KEY_FAVOURITE_LIST } from '../../../data_manager';
import type { AppLocaleName } from '../../../models/locale';
import { PICTURE_CREDITS_PATH } from '../../../models/picture_credit';
import { loadPinyin } from '../../../pinyin';
import { setLogSink } from '../../../platform/log';
import { Preferences } from '../../../platform/preferences';
import { Picture } from '../../../widgets/picture';
import { COPY_HANDOVER_LATEST_MS, DescScreen } from '../desc_screen';

/**
 * Only the tiger's second picture is credited, so the viewer can be checked both without and with
 * a credit line.
 */
const CREDITS = JSON.stringify([
  {
    asset: 'assets/l5/tiger_2.webp',
    source: 'Wikimedia Commons',
    author: 'A. Photographer',
    license: 'CC BY-SA 4.0',
  },
]);

let lines: string[];

async function renderDesc(id: string, locale: AppLocaleName = 'en') {
  const { dm } = await prepareScreens(locale, { [PICTURE_CREDITS_PATH]: CREDITS });
  lines = [];
  // Set after the catalogue load, so that its messages are not collected, and before the page is
  // drawn, so that the banner's failure is.
  setLogSink((l) => lines.push(l));
  const view = renderScreen(DescScreen, { name: 'DescScreen', params: { id } });
  // The banner's failure arrives a moment after the page opens.
  await act(async () => {});
  return { dm, view };
}

/**
 * The entry page is opened on top of a start page; seeing that page as current means the entry
 * page was closed.
 */
const wentBack = () => currentPage()?.name === START_PAGE;

afterEach(() => setLogSink(null));

/**
 * A panel's title row is a button named by its title, so this finds the row whether the panel is
 * open or closed.
 */
const header = (name: string) => screen.getByRole('button', { name });

describe('the page', () => {
  test('shows the name in the title bar and the sections with the status panel open', async () => {
    await renderDesc('tiger');
    expect(screen.getByTestId('desc-title')).toHaveTextContent('Tiger');
    for (const title of ['Introduction', 'Physical Traits', 'Main Distribution', 'Extra Info']) {
      expect(header(title)).toHaveProp('accessibilityState', { expanded: false });
    }
    expect(header('Conservation Status')).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.getByText('Endangered')).toBeTruthy();
    expect(screen.queryByText('The largest cat.')).toBeNull();
  });

  test('a panel opens and closes with a tap on its title row', async () => {
    await renderDesc('tiger');
    fireEvent.press(header('Introduction'));
    expect(screen.getByText('The largest cat.')).toBeTruthy();
    expect(header('Introduction')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    fireEvent.press(header('Introduction'));
    expect(screen.queryByText('The largest cat.')).toBeNull();
    expect(header('Introduction')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('traits rows show label and text; the distribution shows its chips', async () => {
    await renderDesc('lion');
    fireEvent.press(header('Physical Traits'));
    expect(screen.getByText('Height')).toBeTruthy();
    expect(screen.getByText('120–250 kg')).toBeTruthy();
    // The lion's record has no life span, so the row is left out, label and all, instead of
    // showing an empty text.
    expect(screen.queryByText('Lifespan')).toBeNull();
    fireEvent.press(header('Main Distribution'));
    expect(within(screen.getByTestId('distribution-chips')).getByText('Africa')).toBeTruthy();
    expect(screen.queryByTestId('distribution-map')).toBeNull();
  });

  test('the classification shows the ranks with a taxon', async () => {
    await renderDesc('tiger');
    fireEvent.press(header('Scientific Classification'));
    for (const text of ['Kingdom', 'Animalia', 'Family', 'Felidae', 'Genus', 'Panthera']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('without an ads SDK the banner fails, is logged, and its place stays empty', async () => {
    const { view } = await renderDesc('tiger');
    // Compares the whole array: the banner's failure is logged once and nothing else is logged
    // while the page opens.
    expect(lines).toEqual(['Ad failed to load: the ads SDK is not in this build']);
    // The place keeps its size after the failure, so the page does not shift.
    expect(screen.getByTestId('desc-banner')).toHaveStyle({ width: 320, height: 50 });
    view.unmount();
  });
});

describe('the name with its pinyin', () => {
  test('in simplified Chinese the name panel comes first and reads the name', async () => {
    // The converter's half-megabyte dictionary is compiled once, here, not inside the short
    // wait for the reading to show.
    await loadPinyin();
    await renderDesc('tiger', 'zh_Hans');
    fireEvent.press(header('名称'));
    // Waits with `findByText`, because the reading arrives some time after the panel has opened.
    expect(await screen.findByText('老虎（lǎo hǔ）')).toBeTruthy();
  });

  // Traditional Chinese is among them: the panel belongs to `zh_Hans` alone, not to Chinese as a
  // whole.
  test.each(['en', 'ja', 'zh_Hant'] as const)('in %s there is no name panel', async (locale) => {
    await renderDesc('tiger', locale);
    expect(screen.queryByRole('button', { name: '名称' })).toBeNull();
    expect(screen.queryByTestId('name-pinyin')).toBeNull();
  });
});

describe('the heart', () => {
  test('adding stores the entry without an announcement; removing announces it', async () => {
    const { dm } = await renderDesc('lion');
    const announced = jest.fn();
    // Subscribed before the first press, so the count at the end covers both the adding and the
    // removing.
    const unsubscribe = dm.getRefreshChannel().subscribe(announced);

    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(Preferences.getStringList(KEY_FAVOURITE_LIST)).toEqual(['lion']);
    // Gives a late announcement the chance to arrive; without the wait, the expectation below
    // could pass too early.
    await act(async () => {});
    expect(announced).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(Preferences.getStringList(KEY_FAVOURITE_LIST)).toEqual([]);
    await act(async () => {});
    // One call in total after two presses: the one for the removal.
    expect(announced).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('a page opened again shows the heart of the stored favourites', async () => {
    const { dm, view } = await renderDesc('lion');
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    view.unmount();
    // Drawn again without preparing the screens anew, so the stored favourites of the first visit
    // are still there.
    renderScreen(DescScreen, { name: 'DescScreen', params: { id: 'lion' } });
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect(dm.checkIsFavourtie('lion')).toBe(true);
  });

  test.each([
    ['ja', 'お気に入りに追加'],
    ['zh_Hans', '添加到收藏'],
    ['zh_Hant', '加入收藏'],
  ] as const)('is labelled in %s', async (locale, label) => {
    await renderDesc('lion', locale);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

// The carousel's pages are buttons named by their position.
const PICTURE_PAGE = /Picture \d+ of \d+/;

describe('the pictures', () => {
  test('one picture gives one page, one dot and nothing that moves by itself', async () => {
    // Switched on before the page is drawn, so that a timer started by the carousel would be a
    // fake one and run when the test advances time.
    jest.useFakeTimers();
    try {
      await renderDesc('wolf');
      const pages = screen.queryAllByRole('button', { name: PICTURE_PAGE });
      expect(pages).toHaveLength(0); // not laid out yet
      fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 300 } },
      });
      expect(
        screen.getAllByRole('button', { name: PICTURE_PAGE }).map((p) => p.props.accessibilityLabel)
      ).toEqual(['Grey wolf, Picture 1 of 1']);
      expect(screen.getByTestId('carousel-dots').children).toHaveLength(1);
      // Twenty seconds pass at once; an automatic advance with a shorter interval would show as a
      // change of the current page.
      act(() => jest.advanceTimersByTime(20000));
      expect(screen.getByTestId('carousel-current')).toHaveProp(
        'accessibilityLabel',
        'Grey wolf, Picture 1 of 1'
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('several pictures do not advance by themselves either', async () => {
    jest.useFakeTimers();
    try {
      await renderDesc('lion');
      fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 300 } },
      });
      // Screen readers get the centred page only; its neighbours are hidden from them.
      expect(screen.getAllByRole('button', { name: PICTURE_PAGE })).toHaveLength(1);
      expect(screen.getByTestId('carousel-dots')).toBeTruthy();
      act(() => jest.advanceTimersByTime(20000));
      // With three pictures there is somewhere to go, so staying on the first one shows that
      // nothing advances by itself.
      expect(screen.getByTestId('carousel-current')).toHaveProp(
        'accessibilityLabel',
        'Lion, Picture 1 of 3'
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap opens the picture full screen with its credit line, and close closes it', async () => {
    await renderDesc('tiger');
    fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
    fireEvent.press(screen.getByTestId('carousel-current'));
    expect(await screen.findByTestId('picture-viewer')).toBeTruthy();
    // The first picture has no credit; the next one does.
    expect(screen.queryByTestId('picture-credit')).toBeNull();
    // Moves on to `tiger_2.webp`, the one asset listed in `CREDITS`. Its line reads author,
    // licence, source.
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(
      await screen.findByText('A. Photographer · CC BY-SA 4.0 · Wikimedia Commons')
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  test("the phone's Back closes the open viewer and leaves the page open", async () => {
    // Stands in for the platform's list of Back listeners, oldest first. React Native asks the
    // newest first and stops at one that returns true; here the test calls the listener itself.
    const backs: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      backs.push(h);
      return { remove: () => backs.splice(backs.indexOf(h), 1) };
    });
    try {
      await renderDesc('tiger');
      // The navigator's own listener is there from the start; the viewer's comes on top.
      const under = backs.length;
      fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 300 } },
      });
      fireEvent.press(screen.getByTestId('carousel-current'));
      await screen.findByTestId('picture-viewer');
      // Exactly one listener is added, so the viewer's own sits at index `under`: with one
      // listener before it, that is index 1.
      expect(backs).toHaveLength(under + 1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = backs[under]();
      });
      // True means the press was used up, so the listeners below are not asked and the page stays
      // open.
      expect(handled).toBe(true);
      expect(screen.queryByTestId('picture-viewer')).toBeNull();
      expect(wentBack()).toBe(false);
      // Closed, the viewer no longer holds Back: the next one is the page's.
      expect(backs).toHaveLength(under);
    } finally {
      // Restored even after a failed expectation, or later pages would register with this test's
      // array.
      listen.mockRestore();
    }
  });
});

describe('an id the catalogue lacks', () => {
  test('shows a clear page whose back arrow closes it', async () => {
    await renderDesc('no_such_entry');
    expect(screen.getByText('This entry is not in the catalogue.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(wentBack()).toBe(true);
    // The lack of an ad failure in the log shows that the not-found page does not try to load a
    // banner.
    expect(lines).toEqual([]);
  });

  test('a page with no id at all is the same page', async () => {
    // Prepares the screens directly, because `renderDesc` always passes an id.
    await prepareScreens('en');
    renderScreen(DescScreen, { name: 'DescScreen' });
    expect(screen.getByTestId('not-found-page')).toBeTruthy();
  });
});

describe("the web page's copy of the entry screen", () => {
  // A hook that may be present on the global object: the page calls it to say the copy can go. It
  // is optional in the type so that tests can delete it.
  const page = globalThis as { __orvalisPageShown?: () => void };
  let shown: jest.Mock;
  const layOut = () =>
    fireEvent(screen.getByTestId('desc-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300 } },
    });
  /** The carousel's pictures, the centred one first. */
  const pictures = () =>
    screen
      .UNSAFE_getAllByType(Picture)
      .filter((p) => p.props.transition !== undefined)
      .sort((a, b) => Number(!a.props.onDisplay) - Number(!b.props.onDisplay));
  beforeEach(() => {
    shown = jest.fn();
    // Put in place before the page is drawn, since the first picture's transition depends on it: 0
    // with the hook, 150 without.
    page.__orvalisPageShown = shown;
  });
  afterEach(() => {
    delete page.__orvalisPageShown;
    // Done here because the time limit test switches to fake timers without a `finally` of its
    // own.
    jest.useRealTimers();
  });

  test('goes once the first picture is drawn, which does not fade in under it', async () => {
    await renderDesc('lion');
    layOut();
    // `pictures` sorts the one with an `onDisplay` handler to the front, so `first` is the picture
    // whose drawing is waited for.
    const [first, ...others] = pictures();
    // A fade would let the background show through for a moment once the copy is gone, so this
    // picture appears at once.
    expect(first.props.transition).toBe(0);
    expect(others.map((p) => p.props.transition)).toEqual(others.map(() => 150));
    expect(shown).not.toHaveBeenCalled();
    // No image is really drawn in a test, so the handler is called by hand in its place.
    act(() => first.props.onDisplay());
    expect(shown).toHaveBeenCalled();
  });

  test('goes at the latest after a while, whatever the pictures do, and when the page goes', async () => {
    jest.useFakeTimers();
    const { view } = await renderDesc('lion');
    // Stops 10 ms short of the limit, where the hook must still be silent; the next 10 ms reach it
    // exactly.
    act(() => jest.advanceTimersByTime(COPY_HANDOVER_LATEST_MS - 10));
    expect(shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(shown).toHaveBeenCalledTimes(1);
    // Cleared so that the next count is of the unmount alone: leaving the page calls the hook even
    // though the time limit already did.
    shown.mockClear();
    view.unmount();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('without a copy the first picture fades in like the others', async () => {
    // Removed before the page is drawn, which undoes what the setup of this group put there.
    delete page.__orvalisPageShown;
    await renderDesc('lion');
    layOut();
    expect(pictures()[0].props.transition).toBe(150);
  });
});
