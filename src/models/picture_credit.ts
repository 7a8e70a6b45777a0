// Who made a picture of the catalogue: one record of "assets/data/picture_credits.json".

export const PICTURE_CREDITS_PATH = 'assets/data/picture_credits.json';

export type PictureCredit = {
  asset: string;
  /** "photo", "illustration", "drawing" or "map", when the file says. */
  kind?: string;
  source: string;
  author: string;
  license: string;
  url?: string;
  /**
   * A full photo's rectangle on its card without the card's frame, and the card's size,
   * in pixels: the full-screen view shows only this part.
   */
  photoArea?: PhotoArea;
};

export type PhotoArea = {
  left: number;
  top: number;
  width: number;
  height: number;
  cardWidth: number;
  cardHeight: number;
};

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The photo area the file gives, or undefined when it gives none or one off its card. */
function readPhotoArea(area: unknown, card: unknown): PhotoArea | undefined {
  if (!Array.isArray(area) || !Array.isArray(card)) return undefined;
  const [left, top, width, height] = area as unknown[];
  const [cardWidth, cardHeight] = card as unknown[];
  const all = [left, top, width, height, cardWidth, cardHeight];
  if (!all.every(isCount)) return undefined;
  const a = { left, top, width, height, cardWidth, cardHeight } as PhotoArea;
  if (a.width === 0 || a.height === 0) return undefined;
  if (a.left + a.width > a.cardWidth || a.top + a.height > a.cardHeight) return undefined;
  return a;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the credits file; throws on anything that is not a list of credit records. */
export function parsePictureCredits(text: string): PictureCredit[] {
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new TypeError('picture credits: not a list');
  return data.map((item: unknown, i) => {
    const r = item as Record<string, unknown> | null;
    if (!r || !isText(r.asset) || !isText(r.source) || !isText(r.author) || !isText(r.license)) {
      throw new TypeError(`picture credits: entry ${i} is incomplete`);
    }
    if (r.url !== undefined && r.url !== null && !isText(r.url)) {
      throw new TypeError(`picture credits: entry ${i} has a bad url`);
    }
    const url = isText(r.url) && /^https?:\/\//i.test(r.url) ? r.url : undefined;
    const credit: PictureCredit = {
      asset: r.asset,
      source: r.source,
      author: r.author,
      license: r.license,
      url,
    };
    if (isText(r.kind)) credit.kind = r.kind;
    const photoArea = readPhotoArea(r.photoArea, r.cardSize);
    if (photoArea) credit.photoArea = photoArea;
    return credit;
  });
}
