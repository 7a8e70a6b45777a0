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
};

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
    return credit;
  });
}
