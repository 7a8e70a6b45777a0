import { labelled, type S } from '../../generated/l10n';
import type { JudgeListData } from '../../models/judge_list_data';
import type { ThingData } from '../../models/thing_data';
import type { PictureCredit } from '../../models/picture_credit';
import { HOME_SHORTCUTS } from '../home_shortcuts';

// The credits file names pictures by asset path (hashes, for some); readers know them by the
// entry, list or page they appear on. This maps each path to that place.

const STATUS_KEYS = ['ex', 'ew', 'cr', 'en', 'vu', 'nt', 'lc'] as const;
const statusPicture = (code: string) => `assets/images/protection_status/${code}.webp`;
const APP_ICONS = ['assets/icon.webp', 'assets/icon.png'];

export type PlaceTexts = { homeShortcut: string; appIcon: string; other: string };

/** One entry, list or page; `key` tells apart places that share a title. */
export type Place = { key: string; title: string };

export type CreditGroup = Place & { credits: PictureCredit[] };

/** Where each known picture appears, by asset path, in the order the groups are listed. */
export function picturePlaces(
  things: readonly ThingData[],
  lists: readonly JudgeListData[],
  s: S,
  t: PlaceTexts
): Map<string, Place> {
  const places = new Map<string, Place>();
  const put = (path: string, key: string, title: string) => {
    if (path && !places.has(path)) places.set(path, { key, title });
  };
  for (const thing of things) {
    const place = `entry:${thing.id}`;
    for (const image of thing.images) put(image, place, thing.name || thing.id);
    put(thing.map, place, thing.name || thing.id);
  }
  for (const list of lists) put(list.imagePath, `list:${list.name}`, list.titleTxt || list.name);
  for (const { picture, caption } of HOME_SHORTCUTS) {
    put(picture, `home:${caption}`, labelled(t.homeShortcut, s[caption]));
  }
  for (const code of STATUS_KEYS) {
    put(statusPicture(code), `status:${code}`, labelled(s.protection_status, s[code]));
  }
  for (const path of APP_ICONS) put(path, 'app-icon', t.appIcon);
  return places;
}

/**
 * The credits under the place each picture appears, places in catalogue order; pictures
 * found nowhere in the loaded catalogue come last, under `other`.
 */
export function groupCredits(
  credits: readonly PictureCredit[],
  places: Map<string, Place>,
  other: string
): CreditGroup[] {
  const order = new Map<string, number>();
  for (const { key } of places.values()) if (!order.has(key)) order.set(key, order.size);
  const otherPlace: Place = { key: 'other', title: other };
  const groups = new Map<string, CreditGroup>();
  for (const credit of credits) {
    const place = places.get(credit.asset) ?? otherPlace;
    const group = groups.get(place.key);
    if (group) group.credits.push(credit);
    else groups.set(place.key, { ...place, credits: [credit] });
  }
  const rank = (g: CreditGroup) => order.get(g.key) ?? order.size;
  return [...groups.values()].sort((a, b) => rank(a) - rank(b));
}
