/**
 * @jest-environment node
 */
import {
  ANIMAL_GUESSES,
  FAKE_TRANSLATE_KEY,
  FakeServices,
  PLANT_GUESSES,
  TRANSLATE_PATH,
  answers,
  combinationAnswer,
  nodeHttpClient,
  type FakeAnswer,
} from '../../e2e/support/fake_services';
import { OCRData, Score } from '../models/ocr_data';
import type { ThingData } from '../models/thing_data';
import {
  compareScores,
  createInfoWidget,
  decodeRecognitionAnswer,
  linkGuesses,
  namesNothing,
  readRecognitionOutcome,
  resultRows,
  translatorScore,
  type RecognitionServices,
} from '../ocr_result';
import { setSettingsOverride } from '../platform/config';
import { setHttpClient } from '../platform/http';
import { setLogSink } from '../platform/log';
import { Preferences } from '../platform/preferences';
import { KEY_LOCALE } from '../stored_locale';
import {
  libreTranslateCode,
  resetTranslationNotice,
  translateText,
  type TranslateClient,
} from '../translation_client';

/**
 * The decoder takes the raw response text, so the fake service's bodies are serialised first.
 */
const text = (answer: FakeAnswer) => JSON.stringify(answer.body);
const names = (scores: Score[]) => scores.map((s) => s.name);
/**
 * Builds one half of an answer. Pairs are written name first, while Score takes the score first.
 */
const half = (...guesses: [string, number][]) =>
  new OCRData(guesses.map(([name, score]) => new Score(score, name)));

let fake: FakeServices;
let logLines: string[];

beforeAll(async () => {
  // One server serves the whole file. It is started with a key, so requests without that key are
  // refused.
  fake = await FakeServices.start({ translateKey: FAKE_TRANSLATE_KEY });
});
afterAll(async () => {
  await fake.stop();
});
beforeEach(() => {
  fake.clear();
  // null drops a canned answer left by an earlier test and returns the fake to its own
  // translations.
  fake.answerTranslate(null);
  Preferences.reset();
  setHttpClient(nodeHttpClient);
  setSettingsOverride({ translateBaseUrl: fake.baseUrl, translateApiKey: FAKE_TRANSLATE_KEY });
  // The notice about a missing translation service is logged once and then remembered; without
  // this reset, the test that counts it would depend on test order.
  resetTranslationNotice();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setHttpClient(null);
  setSettingsOverride(null);
  setLogSink(null);
});

describe('decoding the answer', () => {
  // Each answer breaks one expectation of the decoder, and all must throw. The casts to never let
  // a value of the wrong type past the compiler.
  const broken: [string, string][] = [
    ['not JSON', '<html>'],
    ['not an object', '[1,2]'],
    ['null', 'null'],
    ['no "result"', '{"log_id":1}'],
    ['"result" not an object', '{"result":[]}'],
    ['no plant half', '{"result":{"animal":{"result":[]}}}'],
    ['a half without "result"', '{"result":{"plant":{"log_id":1},"animal":{"result":[]}}}'],
    [
      'a score of the wrong type',
      text(combinationAnswer([['向日葵', true as never]], ANIMAL_GUESSES)),
    ],
    [
      'a score text that is no number',
      text(combinationAnswer([['向日葵', 'high']], ANIMAL_GUESSES)),
    ],
    [
      'a name that is not a text',
      '{"result":{"plant":{"result":[{"name":1,"score":0.5}]},"animal":{"result":[]}}}',
    ],
    [
      'a log id that is a text',
      '{"result":{"plant":{"result":[],"log_id":"7"},"animal":{"result":[]}}}',
    ],
  ];
  test.each(broken)('%s fails', (_, answer) => {
    expect(() => decodeRecognitionAnswer(answer)).toThrow();
  });

  // An "error_code" settles the outcome even beside a result. If it is not a number the answer is
  // still an apology, but the code is left out: "17" as a text gives just the kind.
  test.each([
    ['the service error object', text(answers.errorCode()), { errorCode: 216201 }],
    ['"error_code" beside a result', '{"error_code":17,"result":{}}', { errorCode: 17 }],
    ['an "error_code" that is not a number', '{"error_code":"17"}', {}],
  ])('%s gives the apology with its code', (_, answer, code) => {
    expect(decodeRecognitionAnswer(answer)).toEqual({ kind: 'apology', ...code });
  });

  test('scores sent as texts read as numbers', () => {
    const decoded = decodeRecognitionAnswer(text(answers.scoresAsTexts()));
    // Narrows the union for the compiler and gives a clear failure if the answer decoded to an
    // apology.
    if (decoded.kind !== 'halves') throw new Error('expected halves');
    expect(decoded.animal.result.map((s) => s.score)).toEqual([0.99785, 0.00121]);
  });
});

describe('compareScores', () => {
  // A marker at the head of a half hands the choice to the other half only when its score is
  // strictly above 0.9. At exactly 0.9 it is compared like a guess: plant marker 0.9 against tiger
  // 0.3 picks the plant half, so the marker itself comes out. Plants need a strictly higher score;
  // ties and NaN on either side fall to the animals.
  test.each([
    [
      'plant marker above the threshold → animals',
      half(['非植物', 0.95]),
      half(['虎', 0.1]),
      ['虎'],
    ],
    [
      'plant marker at exactly 0.9 does not count',
      half(['非植物', 0.9]),
      half(['虎', 0.3]),
      ['非植物'],
    ],
    [
      'animal marker above the threshold → plants',
      half(['松', 0.2]),
      half(['非动物', 0.99]),
      ['松'],
    ],
    ['animal marker at 0.9 does not count', half(['松', 0.2]), half(['非动物', 0.9]), ['非动物']],
    ['higher plant score → plants', half(['松', 0.6]), half(['虎', 0.5]), ['松']],
    ['higher animal score → animals', half(['松', 0.4]), half(['虎', 0.5]), ['虎']],
    ['equal scores → animals', half(['松', 0.5]), half(['虎', 0.5]), ['虎']],
    ['a plant score that is no number → animals', half(['松', NaN]), half(['虎', 0.1]), ['虎']],
    ['an animal score that is no number → animals', half(['松', 0.7]), half(['虎', NaN]), ['虎']],
    [
      'both markers: the plant marker is looked at first',
      half(['非植物', 0.95]),
      half(['非动物', 0.99]),
      ['非动物'],
    ],
  ])('%s', (_, plant, animal, expected) => {
    expect(names(compareScores(plant, animal))).toEqual(expected);
  });

  test('keeps the first five as they stand, the same objects', () => {
    // Fixture scores may be texts, hence the Number conversion.
    const animal = new OCRData(ANIMAL_GUESSES.map(([n, s]) => new Score(Number(s), n)));
    const chosen = compareScores(half(['非植物', 0.99]), animal);
    expect(chosen).toEqual(animal.result.slice(0, 5));
    // Identity, not equality: the guesses are passed on and not copied, so a later rename shows in
    // the decoded half as well.
    expect(chosen[0]).toBe(animal.result[0]);
  });

  test.each([
    ['plant half', half(), half(['虎', 0.5]), ['虎']],
    ['animal half', half(['松', 0.5]), half(), ['松']],
    ['two halves', half(), half(), []],
  ])('a %s without guesses gives way to the other', (_, plant, animal, expected) => {
    expect(names(compareScores(plant, animal))).toEqual(expected);
  });

  // True when no name other than the two markers is present, which includes the empty list; a
  // single real name makes it false.
  test.each([
    [[], true],
    [['非动物'], true],
    [['非植物', '非动物'], true],
    [['虎', '非动物'], false],
  ])('%j names nothing: %s', (list, expected) => {
    expect(namesNothing(list.map((n) => new Score(0.5, n)))).toBe(expected);
  });
});

describe('translatorScore', () => {
  // A function, so that each test gets fresh scores: translatorScore writes the translated names
  // into the Score objects it is given.
  const abc = () => [new Score(0.9, 'A'), new Score(0.05, 'B'), new Score(0.01, 'C')];

  test('sends the joined names once as LibreTranslate expects, pieces used as they are', async () => {
    // The answer splits at "=" into " X" and "Y ", two pieces for three names. Spaces are kept,
    // the third guess keeps its name "C", and the log tells which piece was absent.
    fake.answerTranslate(answers.translation(' X=Y '));
    const list = abc();
    const out = await translatorScore(list, 'en');
    const [req] = fake.requestsTo(TRANSLATE_PATH);
    expect(fake.requests).toHaveLength(1);
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.text)).toEqual({
      q: 'A=B=C',
      source: 'zh-Hans',
      target: 'en',
      format: 'text',
      api_key: FAKE_TRANSLATE_KEY,
    });
    expect(names(out)).toEqual([' X', 'Y ', 'C']);
    // The list is new but its Score objects are the old ones, so out[0] and list[0] both carry the
    // translated name.
    expect(out).not.toBe(list);
    expect(out[0]).toBe(list[0]);
    expect(logLines.join('\n')).toMatch(/no piece 3 of 3/);
  });

  test('extra pieces are ignored', async () => {
    // Four pieces for three names: they are matched by position and the fourth, "W", has no guess
    // to go to.
    fake.answerTranslate(answers.translation('X=Y=Z=W'));
    expect(names(await translatorScore(abc(), 'ja'))).toEqual(['X', 'Y', 'Z']);
  });

  test.each([
    ['zh_Hant', 'zh-Hant'],
    ['ja', 'ja'],
    ['en', 'en'],
  ])('locale %s asks for %s', async (locale, target) => {
    await translatorScore(abc(), locale);
    expect(JSON.parse(fake.requests[0].text).target).toBe(target);
  });

  test('simplified Chinese sends nothing and keeps the list', async () => {
    const list = abc();
    // Here the very same array comes back, whereas a translated run returns a new one.
    expect(await translatorScore(list, 'zh_Hans')).toBe(list);
    expect(fake.requests).toHaveLength(0);
  });

  test('an empty joined text sends nothing', async () => {
    expect(names(await translatorScore([new Score(1, '')], 'en'))).toEqual(['']);
    expect(await translatorScore([], 'en')).toEqual([]);
    expect(fake.requests).toHaveLength(0);
  });

  test('the stored locale is used by default', async () => {
    Preferences.setString(KEY_LOCALE, 'ja');
    await translatorScore(abc());
    expect(JSON.parse(fake.requests[0].text).target).toBe('ja');
  });

  // translatorScore itself rejects on these, whatever the status, with a message that mentions the
  // translation. Keeping the guesses after such a failure is the work of createInfoWidget, tested
  // further down.
  test.each([
    ['a LibreTranslate error', { status: 403, body: { error: 'Invalid API key' } }],
    ['an answer without translatedText', { body: { text: 'X' } }],
    ['an answer that is not JSON', { status: 502, body: 'Bad Gateway' }],
  ])('%s fails the run', async (_, answer) => {
    fake.answerTranslate(answer);
    await expect(translatorScore(abc(), 'en')).rejects.toThrow(/translation/i);
  });

  test('no key configured: no api_key member, and the service refuses', async () => {
    setSettingsOverride({ translateBaseUrl: fake.baseUrl, translateApiKey: '' });
    await expect(translatorScore(abc(), 'en')).rejects.toThrow(/Invalid API key/);
    expect(JSON.parse(fake.requests[0].text)).not.toHaveProperty('api_key');
  });

  test('no translation service: nothing is sent, names stay Chinese, logged once per run', async () => {
    setSettingsOverride({ translateBaseUrl: '' });
    expect(names(await translatorScore(abc(), 'en'))).toEqual(['A', 'B', 'C']);
    expect(names(await translatorScore(abc(), 'ja'))).toEqual(['A', 'B', 'C']);
    expect(fake.requests).toHaveLength(0);
    // Two runs in different languages but one line: the notice is remembered across calls until
    // resetTranslationNotice.
    expect(logLines.filter((l) => /stay in Chinese/.test(l))).toHaveLength(1);
  });

  test("the web server's not-configured answer counts as no service", async () => {
    // The "not_configured" code sets this 503 apart from the errors above, so the names stay as
    // they are and nothing rejects.
    fake.answerTranslate({ status: 503, body: { error: 'no service', code: 'not_configured' } });
    expect(names(await translatorScore(abc(), 'en'))).toEqual(['A', 'B', 'C']);
  });

  test('the translation key never reaches the log', async () => {
    // A refusal is the telling case, as its error is built from a request whose body held the key.
    fake.answerTranslate({ status: 403, body: { error: 'Invalid API key' } });
    await expect(translatorScore(abc(), 'en')).rejects.toThrow();
    expect(logLines.join('\n')).not.toContain(FAKE_TRANSLATE_KEY);
  });
});

test.each([
  ['zh-cn', 'zh-Hans'],
  ['zh-tw', 'zh-Hant'],
  ['en', 'en'],
  ['ja', 'ja'],
])('the translation code %s is %s for LibreTranslate', (code, libre) => {
  expect(libreTranslateCode(code)).toBe(libre);
});

// "toString" and "constructor" are inherited by every plain object, so a table lookup that ignored
// ownership would find them and return a function instead of throwing.
test.each(['fr', 'toString', 'constructor', ''])('%j is no translation code', (code) => {
  expect(() => libreTranslateCode(code)).toThrow(RangeError);
});

// ---- link and rows ----

const entry = (id: string, name: string) => ({ id, name }) as ThingData;
/**
 * Only id and name are filled in behind the cast; any other field of this entry reads as
 * undefined.
 */
const lion = entry('lion', 'Lion');

describe('linkGuesses', () => {
  // Built anew for each case, because the names are overwritten below to imitate a translation.
  const guesses = () => [new Score(0.9, '狮子'), new Score(0.1, '华南虎')];

  test.each([
    [
      'untranslated outside simplified Chinese: the catalogue names it',
      'en',
      false,
      ['Lion', '华南虎'],
    ],
    ['translated: the translation stands', 'en', true, ['Lion (translated)', 'South China tiger']],
    ['simplified Chinese: the service names stand', 'zh_Hans', false, ['狮子', '华南虎']],
  ])('%s', (_, locale, translated, expected) => {
    const scores = guesses();
    if (translated) [scores[0].name, scores[1].name] = ['Lion (translated)', 'South China tiger'];
    // The three lists run in parallel: the scores, the names as the service sent them, and the
    // catalogue entries. No flag says whether a translation took place; the sign of it is a score
    // whose name no longer matches its original. The id is linked in all three cases, even when
    // the name is left alone.
    const linked = linkGuesses(scores, ['狮子', '华南虎'], [lion, undefined], locale);
    expect(names(linked)).toEqual(expected);
    expect(linked.map((s) => s.id)).toEqual(['lion', undefined]);
    expect(linked.map((s) => s.score)).toEqual([0.9, 0.1]);
  });

  test('an entry without a name in this language leaves the guess its own name', () => {
    const linked = linkGuesses(guesses(), ['狮子', '华南虎'], [entry('lion', ''), undefined], 'ja');
    expect(names(linked)).toEqual(['狮子', '华南虎']);
  });
});

describe('resultRows', () => {
  const scores = [new Score(0.5, '狮子'), new Score(0.4, 'T-Rex')];

  test.each([
    ['no reading: the names alone', null, ['狮子', 'T-Rex']],
    [
      'a reading: in full-width parentheses',
      (n: string) => `<${n}>`,
      ['狮子（<狮子>）', 'T-Rex（<T-Rex>）'],
    ],
    [
      'a name the reading refuses shows alone',
      (n: string) => {
        // A reading may throw for a name it cannot handle. That must cost only this row its
        // parentheses, not the whole list.
        if (n === 'T-Rex') throw new Error('no reading');
        return 'shī zi';
      },
      ['狮子（shī zi）', 'T-Rex'],
    ],
  ])('%s', (_, reading, expected) => {
    const rows = resultRows(scores, [lion], reading);
    expect(rows.map((r) => r.title)).toEqual(expected);
    expect(rows.map((r) => r.entry?.id)).toEqual(['lion', undefined]);
    // The row holds the Score itself, also for a guess without a catalogue entry.
    expect(rows[1].score).toBe(scores[1]);
  });
});

// ---- the whole reading ----

function services(overrides: Partial<RecognitionServices> = {}): RecognitionServices {
  return {
    localeName: 'en',
    translate: translateText,
    // Gives one slot per name, undefined where nothing matches, because linking pairs names and
    // entries by position.
    entriesFor: async (list) => list.map((n) => (n === '狮子' ? lion : undefined)),
    reading: async () => null,
    ...overrides,
  };
}

describe('readRecognitionOutcome', () => {
  test.each([
    [
      'plant marker',
      answers.plantMarker(),
      ['Siberian tiger', 'Bengal tiger', 'South China tiger', 'Jaguar', 'Lion'],
    ],
    ['animal marker', answers.animalMarker(), ['Sunflower', 'Jerusalem artichoke', 'Coneflower']],
    ['equal scores', answers.equalScores(), ['Siberian tiger', 'South China tiger']],
    ['scores as texts', answers.scoresAsTexts(), ['Giant panda', 'Red panda']],
  ])('%s', async (_, answer, expected) => {
    const read = await readRecognitionOutcome(text(answer), services());
    // The condition narrows the type and also serves as a check: for another kind the expression
    // is false, which does not equal the expected names.
    expect(read.kind === 'guesses' && names(read.scores)).toEqual(expected);
    expect(read.kind === 'guesses' && read.rows.map((r) => r.title)).toEqual(expected);
  });

  test('"error_code": the apology with why, nothing translated', async () => {
    // The outcome replaces the numeric code with a kind the screen can explain; the code itself is
    // not passed on.
    expect(await readRecognitionOutcome(text(answers.errorCode()), services())).toEqual({
      kind: 'apology',
      error: { kind: 'photo' },
    });
    expect(fake.requests).toHaveLength(0);
  });

  // An answer the decoder throws on becomes "unreadable", and one that namesNothing accepts
  // becomes "none". In the last case the plant marker's 0.5 is not above 0.9, so the scores are
  // compared: 0.5 beats 0.4, the plant half is chosen, and it holds nothing but a marker.
  test.each([
    ['an unreadable answer', '<html>', 'unreadable'],
    ['a half of the wrong shape', '{"result":{"plant":[],"animal":{"result":[]}}}', 'unreadable'],
    [
      'no guesses in either half',
      '{"result":{"plant":{"result":[]},"animal":{"result":[]}}}',
      'none',
    ],
    [
      'only the markers',
      '{"result":{"plant":{"result":[{"name":"非植物","score":0.5}]},"animal":{"result":[{"name":"非动物","score":0.4}]}}}',
      'none',
    ],
  ])('%s: a notice, nothing translated', async (_, answer, kind) => {
    expect(await readRecognitionOutcome(answer, services())).toEqual({
      kind: 'notice',
      error: { kind },
    });
    expect(fake.requests).toHaveLength(0);
  });

  test('fewer pieces: the rest stay Chinese', async () => {
    fake.answerTranslate(answers.fewerPieces(2));
    const read = await readRecognitionOutcome(text(answers.plantMarker()), services());
    expect(read.kind === 'guesses' && names(read.scores)).toEqual([
      'Siberian tiger',
      'Bengal tiger',
      'South China tiger',
      ANIMAL_GUESSES[3][0],
      ANIMAL_GUESSES[4][0],
    ]);
  });

  test('simplified Chinese keeps the service names, with their reading', async () => {
    const read = await readRecognitionOutcome(
      text(answers.animalMarker()),
      services({ localeName: 'zh_Hans', reading: async () => () => 'py' })
    );
    expect(read.kind === 'guesses' && names(read.scores)).toEqual(PLANT_GUESSES.map(([n]) => n));
    expect(read.kind === 'guesses' && read.rows[0].title).toBe(`${PLANT_GUESSES[0][0]}（py）`);
  });
});

describe('createInfoWidget', () => {
  const chosen = () => [new Score(0.9, '狮子'), new Score(0.1, '华南虎')];
  const failing: TranslateClient = async () => {
    throw new Error('translation refused');
  };

  // A rejected translation and a null one end alike: the first guess takes "Lion" from its
  // catalogue entry, while the second has no entry and stays Chinese. With a translation, both
  // names come from its pieces.
  test.each([
    ['a failed translation keeps the guesses', failing, ['Lion', '华南虎']],
    ['no translation service', async () => null, ['Lion', '华南虎']],
    ['a translation', async () => 'Lion=South China tiger', ['Lion', 'South China tiger']],
  ] as [string, TranslateClient, string[]][])('%s', async (_, translate, expected) => {
    const { scores, rows } = await createInfoWidget(chosen(), services({ translate }));
    expect(names(scores)).toEqual(expected);
    // Linking does not depend on the translation, so the ids are the same in every case and the
    // first guess can still open its entry.
    expect(scores.map((s) => s.id)).toEqual(['lion', undefined]);
    expect(rows.map((r) => r.score)).toEqual(scores);
  });

  test('the client is asked once, from simplified Chinese to the locale', async () => {
    const translate = jest.fn<ReturnType<TranslateClient>, Parameters<TranslateClient>>(
      async () => 'ライオン=アモイトラ'
    );
    await createInfoWidget(chosen(), services({ localeName: 'ja', translate }));
    // Comparing the whole call list also proves there was one call, with both names joined. The
    // client receives the app's own code "zh-cn"; turning it into LibreTranslate's "zh-Hans"
    // happens behind this interface.
    expect(translate.mock.calls).toEqual([['狮子=华南虎', 'zh-cn', 'ja']]);
  });
});
