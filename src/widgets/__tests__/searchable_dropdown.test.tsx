/*
 * Checks the search picker from the matching rule up to the bar that opens an entry page. The
 * first groups need no catalogue: they try the matcher without a name index and the helper that
 * turns loose values into elements. The later ones load a fixture catalogue, render the picker,
 * open its dialog, type, and press rows by test id. Opening a page is mocked, so a pick is judged
 * by the entry handed to that mock. Picks and closes are reported asynchronously, so the tests
 * flush pending work before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { FIXTURE_NUTS } from '../../__fixtures__/catalogue';
import { S } from '../../generated/l10n';
import { appLocaleByName, type AppLocaleName } from '../../models/locale';
import { openDescScreen } from '../../open_page';
import { setLogSink } from '../../platform/log';
import { Utils } from '../../utils';
import { resetSearchNameTable } from '../search_names_source';
import { NameSearch } from '../search_rank';
import { NotGiven, prepareWidget, SearchableDropdown } from '../searchable_dropdown';

jest.mock('../../open_page', () => ({ openDescScreen: jest.fn(), pushPage: jest.fn() }));
const opened = openDescScreen as jest.Mock;

// The mock is shared by the whole module, so calls left from one test would be counted in the
// next.
beforeEach(() => opened.mockClear());

/**
 * Loads the entries first and then the interface texts for the same locale. The files argument
 * replaces single assets by path, which lets a test supply its own list or a broken index.
 */
async function useCatalogue(locale: AppLocaleName = 'en', files: Record<string, string> = {}) {
  const dm = await loadFixtureCatalogue(locale, files);
  await S.load(appLocaleByName(locale)!);
  return dm;
}

/**
 * Reads the accessibility labels, so a row found through another name gives its name and its note
 * together. With no rows the result is an empty list rather than an error.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^search-row-/).map((row) => row.props.accessibilityLabel as string);

/**
 * Waits for the field, since the dialog need not be there right after the press.
 */
async function openSearch() {
  fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
  return screen.findByTestId('search-field');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('matching the shown names', () => {
  const names = ['Tiger', 'White tiger', 'Lion', 'Tig er', '老虎', '东北虎', 'İstanbul cat'];
  const search = new NameSearch(names, 'en', null);
  const shown = (q: string | null) => search.match(q).map((m) => names[m.position]);

  // Tig er comes before White tiger because it starts with ti, though it is later in the list.
  // Spaces count as typed: a leading one matches the gap inside White tiger, and a trailing one
  // after tiger matches nothing here.
  test.each([
    // Names that start with the text come before names that only contain it.
    ['ti', ['Tiger', 'Tig er', 'White tiger']],
    ['TI', ['Tiger', 'Tig er', 'White tiger']],
    ['tiger', ['Tiger', 'White tiger']],
    ['虎', ['老虎', '东北虎']],
    ['tig ', ['Tig er']],
    [' tiger', ['White tiger']],
    ['tiger ', []],
    ['zebra', []],
  ])('%j shows %j', (query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  // Empty and null both mean no filter, unlike text without a match, which gives an empty list.
  test.each([[''], [null]])('%j shows every choice in order', (query) => {
    expect(shown(query)).toEqual(names);
  });

  test('lower-casing does not depend on the language', () => {
    // Lower-casing İ gives an i followed by a combining dot. The dot is dropped as an accent, so
    // the text is found typed with it or without it.
    expect(shown('i̇stanbul')).toEqual(['İstanbul cat']);
    expect(shown('istanbul')).toEqual(['İstanbul cat']);
  });
});

describe('prepareWidget', () => {
  const element = <View testID="given" />;
  const asText = (node: unknown) => {
    renderScreen(<>{node as never}</>);
    return screen.toJSON();
  };

  test('no object gives nothing; an element is itself', () => {
    expect(prepareWidget(null)).toBeNull();
    expect(prepareWidget(undefined)).toBeNull();
    // Identity is checked, not equality: a ready element is passed through without being wrapped
    // or copied.
    expect(prepareWidget(element)).toBe(element);
  });

  test('a text goes through the converter when given, else shows plainly', () => {
    renderScreen(<>{prepareWidget('Close')}</>);
    expect(screen.getByText('Close')).toBeTruthy();
    const made = prepareWidget('Close', NotGiven, undefined, (t) => <Text>{`[${t}]`}</Text>);
    renderScreen(<>{made}</>);
    expect(screen.getByText('[Close]')).toBeTruthy();
  });

  // NotGiven is a value of its own because undefined is a legal parameter: undefined is passed on
  // as one argument, while NotGiven leaves the argument out. An undefined context is left out as
  // well, so the function sees between zero and two arguments.
  test.each([
    ['parameter and context', 'p', 'c', ['p', 'c']],
    ['parameter only', 'p', undefined, ['p']],
    ['context only', NotGiven, 'c', ['c']],
    ['neither', NotGiven, undefined, []],
    ['a parameter that is none', undefined, undefined, [undefined]],
  ])('a function is called with %s', (_, parameter, context, expected) => {
    const fn = jest.fn(() => 'made');
    const made = prepareWidget(fn, parameter, context, (t) => <Text>{`<${t}>`}</Text>);
    expect(fn.mock.calls[0]).toEqual(expected);
    renderScreen(<>{made}</>);
    // What the function returns is prepared in its turn, which is why the text made comes out
    // through the converter.
    expect(screen.getByText('<made>')).toBeTruthy();
  });

  test('the parameter defaults to NotGiven', () => {
    const fn = jest.fn(() => null);
    // A function that returns null gives nothing, just as a plain null does.
    expect(prepareWidget(fn)).toBeNull();
    expect(fn).toHaveBeenCalledWith();
  });

  // Primitives are named by their typeof and objects by their constructor, so an array reads Array
  // and not object.
  test.each([
    [42, 'Unknown type: number'],
    [true, 'Unknown type: boolean'],
    [{}, 'Unknown type: Object'],
    [[1], 'Unknown type: Array'],
    [new Map(), 'Unknown type: Map'],
  ])('anything else (%p) reads %j', (object, expected) => {
    expect(JSON.stringify(asText(prepareWidget(object)))).toContain(expected);
  });
});

describe('the picker', () => {
  const items = ['Tiger', 'Lion', 'White tiger'].map((n) => ({ value: n, child: n }));

  test('every opening starts with nothing picked; a pick is reported once, a close as none', async () => {
    await useCatalogue();
    const onChanged = jest.fn();
    // The ref gives the test the component instance, whose selectedItems cannot be seen on screen.
    const ref: { current: SearchableDropdown<string> | null } = { current: null };
    renderScreen(
      <SearchableDropdown ref={ref} items={items} onChanged={onChanged} closeButton="Close" />
    );
    expect(ref.current!.selectedItems).toEqual([]);

    await openSearch();
    type('ti');
    expect(rowTexts()).toEqual(['Tiger', 'White tiger']);
    // Row ids count the filtered rows. Row 1 is White tiger here, while in the full list it would
    // be Lion.
    fireEvent.press(screen.getByTestId('search-row-1'));
    // Lets the promise behind the open dialog settle, after which onChanged is called.
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([['White tiger']]);
    // The pick is handed over and not kept, so the picker is at once ready for the next opening.
    expect(ref.current!.selectedItems).toEqual([]);
    expect(screen.queryByTestId('search-field')).toBeNull();

    await openSearch();
    // The text typed last time is gone, and with it the filter on the rows.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(rowTexts()).toEqual(['Tiger', 'Lion', 'White tiger']);
    fireEvent.press(screen.getByTestId('search-close'));
    await act(async () => {});
    // Closing without a pick still calls onChanged, with undefined, so the owner has to expect
    // that value.
    expect(onChanged.mock.calls[1]).toEqual([undefined]);

    await openSearch();
    // The backdrop is hidden from accessibility queries and must be asked for explicitly.
    // Releasing a touch on it ends the opening in the same way as the close button.
    fireEvent(
      screen.getByTestId('search-dismiss', { includeHiddenElements: true }),
      'responderRelease'
    );
    await act(async () => {});
    expect(onChanged.mock.calls[2]).toEqual([undefined]);
    expect(screen.queryByTestId('search-dialog')).toBeNull();
  });

  test('an action that fails is logged and the next opening has nothing picked', async () => {
    await useCatalogue();
    const lines: string[] = [];
    // Setting a sink returns the one before it, which is put back in the finally block even when
    // an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    const ref: { current: SearchableDropdown<string> | null } = { current: null };
    const onChanged = jest.fn(() => {
      throw new Error('boom');
    });
    try {
      renderScreen(<SearchableDropdown ref={ref} items={items} onChanged={onChanged} />);
      await openSearch();
      fireEvent.press(screen.getByTestId('search-row-0'));
      await act(async () => {});
    } finally {
      setLogSink(previous);
    }
    // The error thrown by the owner's callback ends up in one log line and does not escape to the
    // test.
    expect(lines).toEqual(['Search pick failed: boom']);
    expect(ref.current!.selectedItems).toEqual([]);
  });

  // A picker needs both choices and an action to be usable; lacking either one, it is disabled.
  test.each([
    ['no choices', [], jest.fn()],
    ['no action', items, undefined],
  ])('with %s the face ignores taps', async (_, given, onChanged) => {
    await useCatalogue();
    const ref: { current: SearchableDropdown<string> | null } = { current: null };
    renderScreen(<SearchableDropdown ref={ref} items={given} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
    await act(async () => {});
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    // Null marks the disabled picker, as opposed to the empty list of one that is ready but has
    // nothing picked.
    expect(ref.current!.selectedItems).toBeNull();
    expect(ref.current!._textStyle.color).toBe('#BDBDBD');
  });

  test('the count is heard on every change and seen only when nothing matches', async () => {
    await useCatalogue();
    renderScreen(<SearchableDropdown items={items} onChanged={jest.fn()} closeButton="Close" />);
    await openSearch();
    // Flattens the style, which may be an array, so that the width in force can be read.
    const seen = () => StyleSheet.flatten(screen.getByTestId('search-count').props.style).width;
    type('tig');
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 names found');
    expect(seen()).toBe(1); // drawn off to one pixel, for screen readers only
    type('zebra');
    expect(screen.getByTestId('search-count')).toHaveTextContent('No names found');
    // Without a match the one-pixel width is gone, and the count takes its normal place where the
    // rows would be.
    expect(seen()).toBeUndefined();
  });

  test('the clear button shows the full list again and empties the field', async () => {
    await useCatalogue();
    renderScreen(<SearchableDropdown items={items} onChanged={jest.fn()} closeButton="Close" />);
    await openSearch();
    // The clear button exists only while there is text to clear, so it is absent both before
    // typing and after the press.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type('lion');
    expect(rowTexts()).toEqual(['Lion']);
    // The count has a singular form of its own, used for exactly one match.
    expect(screen.getByTestId('search-count')).toHaveTextContent('1 name found');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(rowTexts()).toEqual(['Tiger', 'Lion', 'White tiger']);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('Utils.getSearchBar', () => {
  // An empty list is treated like a missing one and does not give an empty picker. Given names
  // keep their order: Banana stays ahead of Apple.
  test.each([
    ['no names: the whole catalogue', undefined],
    ['an empty list: the whole catalogue', []],
    ['the given names only', ['Banana', 'Apple']],
  ])('%s', async (_, given) => {
    const dm = await useCatalogue();
    renderScreen(<>{Utils.getSearchBar(null, given)}</>);
    await openSearch();
    const expected = given?.length ? given : dm.allThings.map((t) => t.name);
    expect(rowTexts()).toEqual(expected);
  });

  test('a pick opens its entry; an unknown name opens nothing', async () => {
    const dm = await useCatalogue();
    // The bar is given names as shown, while the catalogue's map is keyed by id, so a pick has to
    // be led back from name to entry. Nessie has no entry and ends there without opening a page.
    renderScreen(<>{Utils.getSearchBar(null, ['Lion', 'Nessie'])}</>);
    await openSearch();
    fireEvent.press(screen.getByTestId('search-row-1'));
    await act(async () => {});
    // Checked before the second opening, so that the single call found at the end must come from
    // Lion.
    expect(opened).not.toHaveBeenCalled();
    await openSearch();
    fireEvent.press(screen.getByTestId('search-row-0'));
    await act(async () => {});
    expect(opened.mock.calls).toEqual([[dm.thingMap.get('lion')]]);
  });

  test('equal names are separate rows and either opens the first such entry', async () => {
    // A second nut that carries the walnut's name.
    const nuts = [...FIXTURE_NUTS, { ...FIXTURE_NUTS[1], id: 'walnut2', images: ['walnut2'] }];
    const dm = await useCatalogue('en', {
      'assets/data/thing_data_nut_list.json': JSON.stringify(nuts),
    });
    renderScreen(<>{Utils.getSearchBar(null)}</>);
    await openSearch();
    type('walnut');
    expect(rowTexts()).toEqual(['Walnut', 'Walnut']);
    // The second row is pressed on purpose: the pick carries just the name, and that leads to the
    // first entry holding it, walnut and not walnut2.
    fireEvent.press(screen.getByTestId('search-row-1'));
    await act(async () => {});
    expect(opened.mock.calls).toEqual([[dm.thingMap.get('walnut')]]);
  });

  test('a Chinese character finds every name holding it', async () => {
    await useCatalogue('zh_Hans');
    renderScreen(<>{Utils.getSearchBar(null)}</>);
    await openSearch();
    // A single character is enough, as there is no minimum length for the text.
    type('香');
    expect(rowTexts()).toEqual(['香蕉', '香菇']);
  });

  test('other languages and scientific names find entries, with what matched beside the name', async () => {
    // The name table is kept between uses, so it is dropped here and gets built again from the
    // files of this test.
    resetSearchNameTable();
    await useCatalogue('ja');
    renderScreen(<>{Utils.getSearchBar(null)}</>);
    await openSearch();
    // The table arrives after the dialog has opened; typing before this flush would search the
    // shown names alone.
    await act(async () => {});
    type('lion');
    // The label is the shown name, a comma and the note. The note is also drawn as a text of its
    // own, numbered like its row.
    expect(rowTexts()).toEqual(['ライオン, Lion']);
    expect(screen.getByTestId('search-note-0')).toHaveTextContent('Lion');
    type('fixtura tiger');
    expect(rowTexts()).toEqual(['トラ, Fixtura tiger']);
    fireEvent.press(screen.getByTestId('search-row-0'));
    await act(async () => {});
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('an unreadable name index leaves the shown names searchable', async () => {
    resetSearchNameTable();
    // The index is valid JSON but carries version 99 and no entries, so it is refused as a whole
    // and the search goes on without a table.
    await useCatalogue('ja', { 'assets/data/search_names.json': '{"version": 99}' });
    renderScreen(<>{Utils.getSearchBar(null)}</>);
    await openSearch();
    await act(async () => {});
    type('ライ');
    expect(rowTexts()).toEqual(['ライオン']);
    type('lion');
    // Lion is the English name and could only come from the index. The same text finds a row in
    // the test before this one.
    expect(rowTexts()).toEqual([]);
  });

  // The constant assertion keeps the locale names as literal types, which useCatalogue requires.
  test.each([
    ['en', 'Close'],
    ['ja', '閉じる'],
    ['zh_Hans', '关闭'],
    ['zh_Hant', '關閉'],
  ] as const)('the close button reads %s "%s"', async (locale, text) => {
    await useCatalogue(locale);
    renderScreen(<>{Utils.getSearchBar(null)}</>);
    await openSearch();
    expect(screen.getByTestId('search-close')).toHaveTextContent(text);
  });
});
