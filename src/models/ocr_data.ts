import { debugLog } from '../platform/log';
import {
  asArray,
  asObject,
  asString,
  hasMember,
  jsonTypeName,
  requiredMember,
} from './json_fields';

// A decimal number as the recognition service writes it in a text ("0.7512", "1e-3").
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readScoreValue(value: unknown): number {
  let score: number;
  if (typeof value === 'number') {
    score = value;
  } else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    score = Number(value);
  } else {
    throw new TypeError(`"score" must be a number or a decimal text, got ${JSON.stringify(value)}`);
  }
  // NaN or infinity could not be written back into the saved history as JSON.
  if (!Number.isFinite(score)) throw new RangeError(`"score" is out of range: ${String(value)}`);
  return score;
}

/** One named guess with its confidence (0 to 1). */
export class Score {
  constructor(
    public score: number,
    /** Assigned in place when the name is translated. */
    public name: string,
    /**
     * The catalogue entry the guess named, when it named one: a saved result links to it
     * whatever its name was translated to. Absent from what older builds stored.
     */
    public id?: string
  ) {}

  static fromJson(json: unknown): Score {
    const obj = asObject(json, 'score');
    debugLog(JSON.stringify(obj));
    const score = readScoreValue(requiredMember(obj, 'score', 'score'));
    const name = asString(requiredMember(obj, 'name', 'score'), '"name"');
    // An id of the wrong kind only loses the link, not the saved result.
    const id = typeof obj.id === 'string' && obj.id !== '' ? obj.id : undefined;
    return new Score(score, name, id);
  }

  toJson(): { name: string; score: number; id?: string } {
    return this.id === undefined
      ? { name: this.name, score: this.score }
      : { name: this.name, score: this.score, id: this.id };
  }
}

function readScoreList(value: unknown, what: string): Score[] {
  const list = asArray(value, what);
  const scores = new Array<Score>(list.length);
  for (let i = 0; i < list.length; i++) scores[i] = Score.fromJson(list[i]);
  return scores;
}

/** One half (animal or plant) of the recognition service's answer. */
export class OCRData {
  constructor(public result: Score[]) {}

  static fromJson(json: unknown): OCRData {
    const obj = asObject(json, 'answer');
    const result = readScoreList(requiredMember(obj, 'result', 'answer'), '"result"');
    // The log id is checked and dropped; null counts as absent.
    const logId = hasMember(obj, 'log_id') ? obj.log_id : undefined;
    if (logId !== undefined && logId !== null) {
      if (typeof logId !== 'number' || !Number.isInteger(logId)) {
        throw new TypeError(`"log_id" must be an integer, got ${jsonTypeName(logId)}`);
      }
    }
    return new OCRData(result);
  }

  /** The first `count` guesses in the service's order (it sends the most confident first). */
  getHightestScoreList(count: number): Score[] {
    return this.result.slice(0, Math.max(0, count));
  }
}

/** One saved recognition: the app's copy of the photo and the guesses shown for it. */
export class OCRScore {
  constructor(
    public path: string,
    public scores: Score[]
  ) {}

  static fromJson(json: unknown): OCRScore {
    const obj = asObject(json, 'saved recognition');
    const scores = readScoreList(requiredMember(obj, 'scores', 'saved recognition'), '"scores"');
    const path = asString(requiredMember(obj, 'path', 'saved recognition'), '"path"');
    return new OCRScore(path, scores);
  }

  toJson(): { path: string; scores: ReturnType<Score['toJson']>[] } {
    return { path: this.path, scores: this.scores.map((s) => s.toJson()) };
  }
}

/**
 * A score as a JSON number that always shows it is real: the shortest text that reads back
 * to the same value, with ".0" added when it would otherwise look whole (1 → "1.0").
 */
export function scoreNumberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`score ${value} cannot be stored`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

// JSON.stringify escapes only the quote, the backslash and control characters (and lone
// surrogates, which could not be stored as UTF-8); other characters stay as they are.
const jsonText = JSON.stringify;

function scoreToJsonText(score: Score): string {
  // The link comes last, and only when there is one: other builds read name and score.
  const id = score.id === undefined ? '' : `,"id":${jsonText(score.id)}`;
  return `{"name":${jsonText(score.name)},"score":${scoreNumberText(score.score)}${id}}`;
}

/** One saved recognition as it appears in the stored history. */
export function ocrScoreToJsonText(record: OCRScore): string {
  return `{"path":${jsonText(record.path)},"scores":[${record.scores.map(scoreToJsonText).join(',')}]}`;
}

/** The saved history as stored under "ocr_list": a compact JSON array, oldest first. */
export function ocrScoreListToJson(list: readonly OCRScore[]): string {
  return `[${list.map(ocrScoreToJsonText).join(',')}]`;
}

/** Reads the stored history text; throws on anything that is not an array of records. */
export function ocrScoreListFromJson(text: string): OCRScore[] {
  const list = asArray(JSON.parse(text), 'saved recognitions');
  const records = new Array<OCRScore>(list.length);
  for (let i = 0; i < list.length; i++) records[i] = OCRScore.fromJson(list[i]);
  return records;
}
