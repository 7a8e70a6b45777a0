import {
  parsePictureCredits,
  PICTURE_CREDITS_PATH,
  type PictureCredit,
} from '../../models/picture_credit';
import { debugLog, errorText } from '../../platform/log';
import { Utils } from '../../utils';

let credits: Promise<Map<string, PictureCredit>> | null = null;

/** The credit of each picture, by asset path; read once. A file that fails gives none. */
export function pictureCredits(): Promise<Map<string, PictureCredit>> {
  credits ??= Utils.loadAssetString(PICTURE_CREDITS_PATH)
    .then((text) => new Map(parsePictureCredits(text).map((c) => [c.asset, c] as const)))
    .catch((e: unknown) => {
      debugLog(`Picture credits: ${errorText(e)}`);
      credits = null;
      return new Map<string, PictureCredit>();
    });
  return credits;
}

/** The line under a picture: "author · licence · source". */
export function creditLine(credit: PictureCredit | undefined): string {
  if (!credit) return '';
  return [credit.author, credit.license, credit.source].filter(Boolean).join(' · ');
}
