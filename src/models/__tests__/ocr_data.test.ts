/*
 * Covers reading recognition answers and storing them as history text. Scores may arrive as
 * numbers or as decimal texts and become numbers, while malformed input throws instead of being
 * repaired, except for a bad id. The stored text is compared character by character, then read
 * back to show that nothing changes on a round trip.
 */
import { setLogSink } from '../../platform/log';
import {
  OCRData,
  OCRScore,
  Score,
  ocrScoreListFromJson,
  ocrScoreListToJson,
  scoreNumberText,
} from '../ocr_data';

// Reading a score writes to the debug log, so a silent sink is set before each test. Setting null
// afterwards keeps a test's own sink from reaching the next one.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

/**
 * Scores fall by a tenth from 1, so guesses(3) gives n0 with 1, n1 with 0.9 and n2 with 0.8.
 */
const guesses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ score: 1 - i / 10, name: `n${i}` }));

describe('Score.fromJson', () => {
  test.each([
    [0.75, 0.75],
    [1, 1],
    [0, 0],
    ['0.7512', 0.7512],
    [' 1e-3 ', 0.001],
    ['.5', 0.5],
  ])('reads score %j as %p', (score, expected) => {
    expect(Score.fromJson({ score, name: '老虎' })).toEqual(new Score(expected, '老虎'));
  });

  // Plain Number() would be too lenient here: it turns an empty text into 0 and 0x1 into 1. The
  // text 1e400 looks like a decimal but overflows to Infinity, so the parsed value must be finite
  // too.
  test.each([
    ['a text that is no number', { score: 'high', name: 'x' }],
    ['an empty text', { score: '', name: 'x' }],
    ['a hexadecimal text', { score: '0x1', name: 'x' }],
    ['an infinite text', { score: 'Infinity', name: 'x' }],
    ['a too large text', { score: '1e400', name: 'x' }],
    ['a boolean', { score: true, name: 'x' }],
    ['null', { score: null, name: 'x' }],
    ['no score', { name: 'x' }],
    ['a name that is a number', { score: 0.5, name: 5 }],
    ['no name', { score: 0.5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Score.fromJson(json)).toThrow();
  });

  // The line shows the score still as text, so it is logged as received, before conversion.
  test('writes the whole object to the debug log first', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    Score.fromJson({ score: '0.5', name: '猫' });
    expect(lines).toEqual(['{"score":"0.5","name":"猫"}']);
  });
});

describe('OCRData', () => {
  // Asking for more guesses than there are is fine: 3 guesses with a limit of 5 give all 3, and an
  // empty result gives an empty list.
  test.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('getHightestScoreList(5) on %i guesses keeps the first %i in order', (n, kept) => {
    const data = OCRData.fromJson({ result: guesses(n), log_id: 123 });
    expect(data.getHightestScoreList(5).map((s) => s.name)).toEqual(
      guesses(kept).map((g) => g.name)
    );
  });

  // The large integer is beyond what a double holds exactly, but its rounded value is still whole,
  // so an integer check accepts it.
  test.each([
    ['absent', {}],
    ['null', { log_id: null }],
    ['a large integer', { log_id: 7357389873426823954 }],
  ])('accepts a log_id that is %s', (_label, extra) => {
    expect(OCRData.fromJson({ result: [], ...extra }).result).toEqual([]);
  });

  // One bad score fails the whole answer; the element is not skipped.
  test.each([
    ['log_id as text', { result: [], log_id: '123' }],
    ['log_id fractional', { result: [], log_id: 1.5 }],
    ['result missing', {}],
    ['result an object', { result: {} }],
    ['a result element not an object', { result: [1] }],
    ['a bad score inside', { result: [{ score: 'x', name: 'a' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => OCRData.fromJson(json)).toThrow();
  });
});

describe('stored history format', () => {
  test('is compact, keeps key order, writes reals with a fraction and text as is', () => {
    const list = [
      new OCRScore('/doc/1.jpg', [new Score(1, '老虎'), new Score(0.9876, 'ト"ラ\\')]),
      new OCRScore('/doc/2.jpg', []),
    ];
    // JSON.stringify would write the score 1 without a fraction; the stored form needs 1.0. Quotes
    // and backslashes in names are escaped, and other text stays unescaped.
    expect(ocrScoreListToJson(list)).toBe(
      '[{"path":"/doc/1.jpg","scores":[{"name":"老虎","score":1.0},{"name":"ト\\"ラ\\\\","score":0.9876}]},' +
        '{"path":"/doc/2.jpg","scores":[]}]'
    );
    expect(ocrScoreListToJson([])).toBe('[]');
  });

  // The fraction is added only to plain whole numbers: 1 becomes 1.0, but 1e+21 already has an
  // exponent and stays as it is.
  test.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.9876, '0.9876'],
    [1e-7, '1e-7'],
    [1.5e21, '1.5e+21'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes score %p as %s', (value, text) => {
    expect(scoreNumberText(value)).toBe(text);
    // The text must parse back to exactly the same double, with no rounding.
    expect(JSON.parse(text)).toBe(value);
  });

  // JSON.stringify would turn NaN into null, which reading a score refuses, so writing has to fail
  // first.
  test('refuses a score that JSON cannot hold', () => {
    expect(() => ocrScoreListToJson([new OCRScore('/a', [new Score(NaN, 'x')])])).toThrow();
  });

  // The line separator U+2028 is legal unescaped inside a JSON string and stays raw, while a
  // newline and U+0001 must be escaped.
  test('escapes control characters only', () => {
    const text = ocrScoreListToJson([new OCRScore('a\nb\u0001', [new Score(0.5, 'é\u2028')])]);
    expect(text).toBe('[{"path":"a\\nb\\u0001","scores":[{"name":"é\u2028","score":0.5}]}]');
  });

  test('reads back equal paths, names and scores in order; text scores become numbers', () => {
    const stored =
      '[{"path":"/p/1.jpg","scores":[{"name":"金毛","score":"0.61"},{"name":"狗","score":1}]}]';
    const read = ocrScoreListFromJson(stored);
    expect(read).toEqual([new OCRScore('/p/1.jpg', [new Score(0.61, '金毛'), new Score(1, '狗')])]);
    const written = ocrScoreListToJson(read);
    expect(written).toBe(
      '[{"path":"/p/1.jpg","scores":[{"name":"金毛","score":0.61},{"name":"狗","score":1.0}]}]'
    );
    // Once rewritten, the text is stable: the score "0.61" became a number on the first read, and
    // a second read gives equal records.
    expect(ocrScoreListFromJson(written)).toEqual(read);
  });

  test('a guess linked to an entry keeps its id after name and score; read back the same', () => {
    const list = [new OCRScore('/p/1.jpg', [new Score(0.5, 'Amur tiger', 'siberian_tiger')])];
    const text = ocrScoreListToJson(list);
    expect(text).toBe(
      '[{"path":"/p/1.jpg","scores":[{"name":"Amur tiger","score":0.5,"id":"siberian_tiger"}]}]'
    );
    expect(ocrScoreListFromJson(text)).toEqual(list);
    // An id of the wrong kind loses only the link.
    const odd = '[{"path":"/p","scores":[{"name":"a","score":1,"id":7}]}]';
    // The numeric id 7 is dropped without an error, leaving the name and score usable.
    expect(ocrScoreListFromJson(odd)[0].scores[0]).toEqual(new Score(1, 'a'));
  });

  test('toJson gives the two-key maps in order', () => {
    const record = new OCRScore('/p', [new Score(0.5, 'a')]);
    expect(Object.keys(record.toJson())).toEqual(['path', 'scores']);
    // Checked by keys because toEqual ignores undefined fields: an unlinked guess must have no id
    // key at all.
    expect(Object.keys(record.toJson().scores[0])).toEqual(['name', 'score']);
  });

  // Reading is all or nothing: a fault in one record or score throws, and no partial list comes
  // back.
  test.each([
    ['not JSON', '[{'],
    ['an object', '{}'],
    ['an element that is not an object', '[1]'],
    ['path missing', '[{"scores":[]}]'],
    ['path a number', '[{"path":1,"scores":[]}]'],
    ['scores an object', '[{"path":"a","scores":{}}]'],
    ['a score element not an object', '[{"path":"a","scores":["x"]}]'],
  ])('reading fails on %s', (_label, text) => {
    expect(() => ocrScoreListFromJson(text)).toThrow();
  });
});
