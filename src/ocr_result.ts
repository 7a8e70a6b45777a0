/**
 * Reading the recognition service's answer, as plain functions for the recognition screen.
 *
 *   const answer = await readRecognitionAnswer(text);
 *   if (answer.kind === 'apology') showApologyBox();         // "error_code": scores kept
 *   else setScoreList(answer.scores);                         // ≤ 5, names translated
 *
 * `readRecognitionAnswer` = `decodeRecognitionAnswer` + `compareScores` + `translatorScore`.
 * It rejects when the text is not a JSON object, has no "result" / "plant" / "animal", a
 * score or name has the wrong JSON type, or the translation fails. With no translation service configured the names stay
 * Chinese and nothing is sent.
 */
import { Consts } from './consts';
import { asObject, hasMember, requiredMember } from './models/json_fields';
import { OCRData, type Score } from './models/ocr_data';
import { debugLog } from './platform/log';
import { storedLocaleName } from './stored_locale';
import { translateText } from './translation_client';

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

export type DecodedAnswer =
  { kind: 'apology'; errorCode?: number } | { kind: 'halves'; plant: OCRData; animal: OCRData };

export type RecognitionAnswer = { kind: 'apology' } | { kind: 'scores'; scores: Score[] };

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

/**
 * Translates the names in place into the stored language (simplified Chinese needs none).
 * The joined names are sent once; each piece is used unchanged, a missing piece keeps the
 * Chinese name, extra pieces are ignored. Resolves with a new list of the same objects.
 */
export async function translatorScore(
  scoreList: Score[],
  localeName: string = storedLocaleName()
): Promise<Score[]> {
  if (localeName === 'zh_Hans') return scoreList;
  const target = Consts.languageMap[localeName];
  if (target === undefined) {
    debugLog(`No translation language for the locale "${localeName}"; names stay in Chinese`);
    return scoreList;
  }
  const joined = scoreList.map((s) => s.name).join(NAME_SEPARATOR);
  if (joined === '') return scoreList;
  const translated = await translateText(joined, TRANSLATION_SOURCE, target);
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

/** The whole reading of an answer text, for the recognition run. */
export async function readRecognitionAnswer(
  text: string,
  localeName: string = storedLocaleName()
): Promise<RecognitionAnswer> {
  const decoded = decodeRecognitionAnswer(text);
  if (decoded.kind === 'apology') return decoded;
  const chosen = compareScores(decoded.plant, decoded.animal);
  return { kind: 'scores', scores: await translatorScore(chosen, localeName) };
}
