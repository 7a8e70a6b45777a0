/*
 * Flattens the texts of each language into a list of dotted paths and values, then compares the
 * lists with the English one for paths, parameter counts, used values and stray spaces. The
 * flattening happens once, when the module loads, and the table-driven tests share its result. The
 * later blocks check the choice of plural form and the exact wording of counts.
 */
import type { AppLocaleName } from '../../models/locale';
import type { AppTexts } from '../intl/app_texts';
import { APP_TEXTS } from '../intl/messages_all';
import { plural } from '../intl/plural';

// Distinct sample values, so that a value a message leaves out (or swaps) shows.
const SAMPLE_NUMBERS = [101, 202, 303];
/**
 * Stands in for the array that a list text takes. Circled letters do not turn up in ordinary
 * wording, so finding one in the result shows that it came from the argument.
 */
const SAMPLE_LIST = ['Ⓐ', 'Ⓑ', 'Ⓒ'];

type Leaf = { path: string; value: unknown };

/** Every text and text function of a language, by its dotted path. */
function leaves(value: unknown, path = ''): Leaf[] {
  // Functions fail this test and so become leaves like strings. For { common: { back: 'Back' } }
  // the path grows from '' to 'common' to 'common.back', with no leading dot.
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, v]) => leaves(v, path ? `${path}.${key}` : key));
  }
  return [{ path, value }];
}

/** A text function called with sample values: what it wrote, and the values it was given. */
function callWithSamples(message: (...args: unknown[]) => unknown) {
  // A function's length is its number of declared parameters, so a message of two gets 101 and
  // 202.
  const numbers = SAMPLE_NUMBERS.slice(0, message.length);
  // A message that treats its argument as an array throws on 101, and that throw is what selects
  // the second call. An error in the second call is not caught and fails the test.
  try {
    return { text: message(...numbers), given: numbers.map(String) };
  } catch {
    // A list of parts, not numbers.
    return { text: message(SAMPLE_LIST), given: SAMPLE_LIST };
  }
}

const english = leaves(APP_TEXTS.en);
const others = (['ja', 'zh_Hans', 'zh_Hant'] as const).map((name): [AppLocaleName, Leaf[]] => [
  name,
  leaves(APP_TEXTS[name]),
]);
const all: [AppLocaleName, Leaf[]][] = [['en', english], ...others];

describe('the app texts of every language', () => {
  // The arrays are compared in order, so a language must also list its texts in the same order as
  // English.
  test.each(others)('%s has exactly the texts English has', (_name, texts) => {
    expect(texts.map((l) => l.path)).toEqual(english.map((l) => l.path));
  });

  test.each(others)('%s gives its text functions the parameters English does', (_name, texts) => {
    // TypeScript accepts a function with fewer parameters than its type declares, so the type
    // alone would let a translation drop one. Here a text with two parameters becomes [path, 2]
    // and a plain string [path, 'text'].
    const shape = (l: Leaf) => [l.path, typeof l.value === 'function' ? l.value.length : 'text'];
    expect(texts.map(shape)).toEqual(english.map(shape));
  });

  test.each(all)('%s writes every value a text function is given', (_name, texts) => {
    const missing = texts.flatMap(({ path, value }) => {
      if (typeof value !== 'function') return [];
      const { text, given } = callWithSamples(value as (...args: unknown[]) => unknown);
      if (typeof text !== 'string') return [`${path}: not a text`];
      // No sample is part of another, and all are below 1000, so digit grouping cannot hide one.
      return given.filter((v) => !text.includes(v)).map((v) => `${path}: ${v}`);
    });
    expect(missing).toEqual([]);
  });

  test.each(all)('%s has no empty or padded text', (_name, texts) => {
    const bad = texts.filter(
      ({ value }) => typeof value === 'string' && (value === '' || value !== value.trim())
    );
    expect(bad).toEqual([]);
  });

  test('a language that lacks a text, or takes other parameters, is refused by the type', () => {
    // @ts-expect-error the shared words need all of back, ok, cancel and retry
    const lacking: AppTexts = { ...APP_TEXTS.en, common: { back: 'Back' } };
    const retyped: AppTexts = {
      ...APP_TEXTS.en,
      // @ts-expect-error a count is a number
      search: { ...APP_TEXTS.en.search, found: (n: string) => n },
    };
    expect([lacking, retyped]).toHaveLength(2);
  });
});

describe('plural', () => {
  const NAMES = { zero: 'No names found', one: '1 name found', other: 'names found' };
  test.each<[number, string, string]>([
    [0, 'No names found', 'favourites'],
    [1, '1 name found', 'favourite'],
    [2, 'names found', 'favourites'],
    [1.5, 'names found', 'favourites'],
    [1000, 'names found', 'favourites'],
  ])('%d takes "%s", or "%s" without a form for none', (count, withZero, withoutZero) => {
    // The chosen form comes back as it is, without the number. Zero falls back to the other form
    // when no zero form is given, and 1.5 is not singular.
    expect(plural(count, NAMES)).toBe(withZero);
    expect(plural(count, { one: 'favourite', other: 'favourites' })).toBe(withoutZero);
  });
});

describe('counts', () => {
  // The same n goes to every parameter. At 0 the sentence about entries already here disappears,
  // at 1 it says "was", and from 2 "were".
  test.each<[number, string, string, string]>([
    [
      0,
      'No names found',
      'Backup saved: 0 favourites, 0 saved recognitions.',
      'Added 0 favourites and 0 saved recognitions.',
    ],
    [
      1,
      '1 name found',
      'Backup saved: 1 favourite, 1 saved recognition.',
      'Added 1 favourite and 1 saved recognition. 1 was already here.',
    ],
    [
      2,
      '2 names found',
      'Backup saved: 2 favourites, 2 saved recognitions.',
      'Added 2 favourites and 2 saved recognitions. 2 were already here.',
    ],
    [
      25,
      '25 names found',
      'Backup saved: 25 favourites, 25 saved recognitions.',
      'Added 25 favourites and 25 saved recognitions. 25 were already here.',
    ],
  ])('English, %d', (n, found, exported, imported) => {
    const t = APP_TEXTS.en;
    expect(t.search.found(n)).toBe(found);
    expect(t.backup.exported(n, n)).toBe(exported);
    expect(t.backup.imported(n, n, n)).toBe(imported);
  });

  test.each<[AppLocaleName, string, string, string]>([
    ['ja', '一致する名前はありません', '1件の名前が見つかりました', '2件の名前が見つかりました'],
    ['zh_Hans', '未找到匹配的名称', '找到 1 个名称', '找到 2 个名称'],
    ['zh_Hant', '找不到符合的名稱', '找到 1 個名稱', '找到 2 個名稱'],
  ])('%s has a text for none and one form for any other count', (name, none, one, two) => {
    const { search, recognitionFailure } = APP_TEXTS[name];
    expect([search.found(0), search.found(1), search.found(2)]).toEqual([none, one, two]);
    // Replacing the number with # leaves only the wording, so 1 and 30 seconds must give the same
    // sentence.
    const wait = (s: number) => recognitionFailure.busyFor(s).replace(String(s), '#');
    expect(wait(1)).toBe(wait(30));
  });
});
