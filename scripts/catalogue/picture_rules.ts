// What the check asks of the shipped pictures' credits: photos from the packaged sources
// carry the author and licence on record for them, and every full photo tells the viewer
// where it sits on its card, so the full-screen view can leave the card's frame out.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CreditRecord } from './credits';
import { pictureName } from './emit';
import { PICTURE_FOLDER, REPO_ROOT } from './layout';
import { isPackagedScheme, PACKAGED, packagedCredit, type PackagedCredit } from './packaged_photos';
import { parsePictureRef } from './picture_sources';
import type { EntrySource } from './sources';
import { webpSize } from './webp_size';

/** A shipped entry picture: the source reference it is drawn from and its card's size. */
export type ShippedPicture = {
  asset: string;
  ref: string;
  credit?: CreditRecord;
  size?: { width: number; height: number };
};

/** Full photos sit in a frame on the card; cut-outs and drawings stand on it. */
export function isFramedPhotoRef(ref: string): boolean {
  const parsed = parsePictureRef(ref);
  if (!parsed) return false;
  if (parsed.scheme === 'gcompris' || parsed.scheme === 'palapeli') return true;
  return isPackagedScheme(parsed.scheme) && PACKAGED[parsed.scheme].shape === 'scene';
}

export function pictureCreditProblems(
  pictures: readonly ShippedPicture[],
  onRecord: (refWithoutCrop: string) => PackagedCredit | undefined
): string[] {
  const problems: string[] = [];
  for (const { asset, ref, credit, size } of pictures) {
    const parsed = parsePictureRef(ref);
    if (!parsed) continue;
    if (isPackagedScheme(parsed.scheme)) {
      const known = onRecord(`${parsed.scheme}:${parsed.path}`);
      if (!known?.author || !known.license)
        problems.push(`${asset}: no author and licence on record for ${ref}`);
      else if (
        !credit ||
        credit.package !== PACKAGED[parsed.scheme].package ||
        credit.file !== parsed.path ||
        credit.author !== known.author ||
        credit.license !== known.license
      )
        problems.push(`${asset}: its credit does not name ${ref} as on record (rebuild)`);
    }
    if (!isFramedPhotoRef(ref)) continue;
    const area = credit?.photoArea;
    if (!area) {
      problems.push(`${asset}: a full photo without its place on the card`);
      continue;
    }
    const [l, t, w, h] = area;
    const sameCard = credit.cardSize?.[0] === size?.width && credit.cardSize?.[1] === size?.height;
    const inside =
      sameCard &&
      !!size &&
      l >= 0 &&
      t >= 0 &&
      w > 0 &&
      h > 0 &&
      l + w <= size.width &&
      t + h <= size.height;
    if (!inside) problems.push(`${asset}: its photo area ${area.join(',')} is not on the card`);
  }
  return problems;
}

/** The rules above over the built catalogue: each source picture with its shipped card. */
export function shippedPictureProblems(
  entries: readonly EntrySource[],
  credits: readonly CreditRecord[],
  root = REPO_ROOT
): string[] {
  const creditOf = new Map(credits.map((c) => [c.asset, c]));
  const shipped = entries.flatMap((e) =>
    e.pictures.map((ref, i) => {
      const asset = `${PICTURE_FOLDER[e.file]}/${pictureName(e.id, i)}.webp`;
      const abs = join(root, asset);
      const size = existsSync(abs) ? webpSize(readFileSync(abs)) : undefined;
      return { asset, ref, credit: creditOf.get(asset), size };
    })
  );
  return pictureCreditProblems(shipped, packagedCredit);
}
