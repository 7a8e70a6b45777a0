/**
 * Reading the recognition service's answer, in plain steps that know nothing of screens:
 *
 *   decode → choose → translate → link → rows
 *
 *   const outcome = await readRecognitionOutcome(text, services);
 *   if (outcome.kind === 'guesses') show(outcome.rows);      // ≤ 5, names translated
 *   else explain(outcome.error);                             // the apology, or a notice
 *
 * The services (the stored locale, the translation client, the catalogue look-up and the
 * reading of Chinese names) are handed in, so each step is tried with stand-ins. A saved
 * recognition's page takes only the last two steps: its names were translated and linked
 * when it was saved.
 */
import { Consts } from './consts';
import { asObject, hasMember, requiredMember } from './models/json_fields';
import { OCRData, Score } from './models/ocr_data';
import type { ThingData } from './models/thing_data';
import { debugLog, errorText } from './platform/log';
import { errorOfCode, type RecognitionError } from './recognition_error';
import { storedLocaleName } from './stored_locale';
import { translateText, type TranslateClient } from './translation_client';

/** The plant half's first name when the photo shows no plant. */
export const NOT_A_PLANT = '非植物';
/** The animal half's first name when the photo shows no animal. */
export const NOT_AN_ANIMAL = '非动物';
/** A marker counts only when its score is strictly above this. */
export const MARKER_THRESHOLD = 0.9;
export const GUESSES_KEPT = 5;
/** The service answers in simplified Chinese. */
export const TRANSLATION_SOURCE = 'zh-cn';
/** Joins the names into one text to translate, and splits the translation. */
export const NAME_SEPARATOR = '=';

// ---- decode ----

export type DecodedAnswer =
  { kind: 'apology'; errorCode?: number } | { kind: 'halves'; plant: OCRData; animal: OCRData };

/** The answer text as the service's error object or its two halves; throws otherwise. */
export function decodeRecognitionAnswer(text: string): DecodedAnswer {
  const answer = asObject(JSON.parse(text), 'recognition answer');
  if (hasMember(answer, 'error_code')) {
    const code = answer.error_code;
    return typeof code === 'number' ? { kind: 'apology', errorCode: code } : { kind: 'apology' };
  }
  const result = asObject(requiredMember(answer, 'result', 'recognition answer'), '"result"');
  const plant = OCRData.fromJson(requiredMember(result, 'plant', '"result"'));
  const animal = OCRData.fromJson(requiredMember(result, 'animal', '"result"'));
  return { kind: 'halves', plant, animal };
}

// ---- choose ----

/** Names that only say what the photo is not. */
const MARKERS: ReadonlySet<string> = new Set([NOT_A_PLANT, NOT_AN_ANIMAL]);

/** Whether guesses name nothing at all: none, or only the "not a plant/animal" markers. */
export function namesNothing(scores: readonly Score[]): boolean {
  return scores.every((s) => MARKERS.has(s.name));
}

/**
 * The more likely half's first five guesses, as they stand. A marker ("nothing of this kind
 * here") decides only above the threshold; otherwise the first scores are compared and a
 * tie or a score that is not a number goes to the animal half. A half without guesses gives
 * way to the other; with none in either the list is empty.
 */
export function compareScores(plant: OCRData, animal: OCRData): Score[] {
  const plantFirst = plant.result[0];
  const animalFirst = animal.result[0];
  if (!plantFirst || !animalFirst) {
    return (plantFirst ? plant : animal).getHightestScoreList(GUESSES_KEPT);
  }
  if (plantFirst.name === NOT_A_PLANT && plantFirst.score > MARKER_THRESHOLD) {
    return animal.getHightestScoreList(GUESSES_KEPT);
  }
  if (animalFirst.name === NOT_AN_ANIMAL && animalFirst.score > MARKER_THRESHOLD) {
    return plant.getHightestScoreList(GUESSES_KEPT);
  }
  if (plantFirst.score > animalFirst.score) return plant.getHightestScoreList(GUESSES_KEPT);
  return animal.getHightestScoreList(GUESSES_KEPT);
}

// ---- translate ----

/**
 * Translates the names in place into the locale's language (simplified Chinese needs none).
 * The joined names are sent once; each piece is used unchanged, a missing piece keeps the
 * Chinese name, extra pieces are ignored. Resolves with a new list of the same objects;
 * rejects when the translation fails, leaving every name as it was.
 */
export async function translatorScore(
  scoreList: Score[],
  localeName: string = storedLocaleName(),
  translate: TranslateClient = translateText
): Promise<Score[]> {
  if (localeName === 'zh_Hans') return scoreList;
  const target = Consts.languageMap[localeName];
  if (target === undefined) {
    debugLog(`No translation language for the locale "${localeName}"; names stay in Chinese`);
    return scoreList;
  }
  const joined = scoreList.map((s) => s.name).join(NAME_SEPARATOR);
  if (joined === '') return scoreList;
  const translated = await translate(joined, TRANSLATION_SOURCE, target);
  if (translated === null) return scoreList;
  const pieces = translated.split(NAME_SEPARATOR);
  scoreList.forEach((score, i) => {
    if (i < pieces.length) score.name = pieces[i];
    else
      debugLog(
        `The translation has no piece ${i + 1} of ${scoreList.length}; kept "${score.name}"`
      );
  });
  return [...scoreList];
}

// ---- link ----

/** The catalogue entry each name names, or undefined. */
export type EntryLookup = (names: readonly string[]) => Promise<(ThingData | undefined)[]>;

/**
 * The guesses as they are shown and saved: each keeps the entry its Chinese name named, so a
 * saved result links to it whatever its name became. Left untranslated (no service, or the
 * translation failed) outside simplified Chinese, a guess the catalogue knows takes the
 * catalogue's name in the user's language; the others keep their Chinese name.
 */
export function linkGuesses(
  scores: readonly Score[],
  chinese: readonly string[],
  entries: readonly (ThingData | undefined)[],
  localeName: string
): Score[] {
  const untranslated =
    localeName !== 'zh_Hans' && scores.every((score, i) => score.name === chinese[i]);
  return scores.map((score, i) => {
    const entry = entries[i];
    const name = untranslated && entry && entry.name !== '' ? entry.name : score.name;
    return new Score(score.score, name, entry?.id);
  });
}

// ---- rows ----

/** The reading of a Chinese name (pinyin); it may throw for a name it cannot read. */
export type Reading = (name: string) => string;

/** One row: the guess, the title drawn for it and the catalogue entry it names, if any. */
export type ResultRow = { score: Score; title: string; entry?: ThingData };

/** The name, with its reading in full-width parentheses when there is one. */
function rowTitle(name: string, reading: Reading | null): string {
  if (reading === null) return name;
  try {
    return `${name}（${reading(name)}）`;
  } catch (error) {
    // A name without a reading still shows, alone.
    debugLog(`No pinyin for "${name}": ${errorText(error)}`);
    return name;
  }
}

/**
 * One row per guess, in order. `reading` is given in simplified Chinese only; without it
 * (any other language, or a converter that did not load) the names show alone.
 */
export function resultRows(
  scores: readonly Score[],
  entries: readonly (ThingData | undefined)[],
  reading: Reading | null
): ResultRow[] {
  return scores.map((score, i) => ({
    score,
    title: rowTitle(score.name, reading),
    entry: entries[i],
  }));
}

/** "98.77": the score times 100 with two decimals; "NaN" for a score that is no number. */
export function percentText(score: number): string {
  return (score * 100).toFixed(2);
}

// ---- the whole reading ----

export type RecognitionServices = {
  /** The stored locale the names are shown in. */
  localeName: string;
  translate: TranslateClient;
  entriesFor: EntryLookup;
  /** The reading of names for this locale, or null when it shows none. */
  reading: () => Promise<Reading | null>;
};

export type RecognitionOutcome =
  /** At most five guesses, as shown and as a save stores them. */
  | { kind: 'guesses'; scores: Score[]; rows: ResultRow[] }
  /** The service's error object: the apology, with why. */
  | { kind: 'apology'; error: RecognitionError }
  /** No guesses: the answer named nothing, or could not be read. */
  | { kind: 'notice'; error: RecognitionError };

/**
 * The chosen guesses, translated and linked, with their rows. A failed translation keeps the
 * recognition: the names stay as the service gave them, or become the catalogue's.
 */
export async function createInfoWidget(
  chosen: Score[],
  services: RecognitionServices
): Promise<{ scores: Score[]; rows: ResultRow[] }> {
  const chinese = chosen.map((s) => s.name);
  // The catalogue's names and the reading load while the translation is under way.
  const entriesLoaded = services.entriesFor(chinese);
  const readingLoaded = services.reading();
  let translated: Score[];
  try {
    translated = await translatorScore(chosen, services.localeName, services.translate);
  } catch (error) {
    debugLog(`Translating the names failed: ${errorText(error)}`);
    translated = chosen;
  }
  const entries = await entriesLoaded;
  const scores = linkGuesses(translated, chinese, entries, services.localeName);
  return { scores, rows: resultRows(scores, entries, await readingLoaded) };
}

/** The whole reading of an answer text; it never throws. */
export async function readRecognitionOutcome(
  text: string,
  services: RecognitionServices
): Promise<RecognitionOutcome> {
  let decoded: DecodedAnswer;
  try {
    decoded = decodeRecognitionAnswer(text);
  } catch (error) {
    debugLog(`The recognition answer could not be read: ${errorText(error)}`);
    return { kind: 'notice', error: { kind: 'unreadable' } };
  }
  if (decoded.kind === 'apology') return { kind: 'apology', error: errorOfCode(decoded.errorCode) };
  const chosen = compareScores(decoded.plant, decoded.animal);
  if (namesNothing(chosen)) return { kind: 'notice', error: { kind: 'none' } };
  return { kind: 'guesses', ...(await createInfoWidget(chosen, services)) };
}
