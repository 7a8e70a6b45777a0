// Reader of the search's name index (every entry's names in all four languages, its scientific
// name and the pinyin of its Chinese names), written by the catalogue build.
import { asArray, asObject, asString, requiredMember } from './json_fields';
import { APP_LOCALE_NAMES, type AppLocaleName } from './locale';

export const SEARCH_NAMES_FILE = 'assets/data/search_names.json';
export const SEARCH_NAMES_VERSION = 1;

export type SearchNameRecord = {
  id: string;
  names: Record<AppLocaleName, string>;
  /** Genus and species (and subspecies), as written: "Panthera tigris". */
  sci: string;
  /** Readings with tone marks, syllables separated by single spaces. */
  pinyin: { zh_Hans: string; zh_Hant: string };
  /** Everyday names with their readings ("狐狸", "hú li"); none in older files. */
  aliases: [string, string][];
};

export type SearchNames = {
  entries: SearchNameRecord[];
  /** Traditional character → its simplified form. */
  hantToHans: Map<string, string>;
};

export function readSearchNames(json: unknown): SearchNames {
  const root = asObject(json, 'search names');
  const version = requiredMember(root, 'version', 'search names');
  if (version !== SEARCH_NAMES_VERSION) {
    throw new TypeError(`search names: version ${String(version)} is not readable`);
  }
  const entries = asArray(requiredMember(root, 'entries', 'search names'), 'entries').map(
    (value, i) => {
      const what = `entries[${i}]`;
      const e = asObject(value, what);
      const names = asObject(requiredMember(e, 'names', what), `${what}.names`);
      const pinyin = asObject(requiredMember(e, 'pinyin', what), `${what}.pinyin`);
      return {
        id: asString(requiredMember(e, 'id', what), `${what}.id`),
        names: Object.fromEntries(
          APP_LOCALE_NAMES.map((l) => [l, asString(requiredMember(names, l, what), `${what}.${l}`)])
        ) as Record<AppLocaleName, string>,
        sci: asString(requiredMember(e, 'sci', what), `${what}.sci`),
        pinyin: {
          zh_Hans: asString(requiredMember(pinyin, 'zh_Hans', what), `${what}.pinyin.zh_Hans`),
          zh_Hant: asString(requiredMember(pinyin, 'zh_Hant', what), `${what}.pinyin.zh_Hant`),
        },
        aliases:
          e.aliases === undefined
            ? []
            : asArray(e.aliases, `${what}.aliases`).map((pair, j): [string, string] => {
                const [alias, reading] = asArray(pair, `${what}.aliases[${j}]`);
                return [
                  asString(alias, `${what}.aliases[${j}]`),
                  asString(reading, `${what}.aliases[${j}]`),
                ];
              }),
      };
    }
  );
  const pairs = [...asString(requiredMember(root, 'hantToHans', 'search names'), 'hantToHans')];
  if (pairs.length % 2 !== 0) throw new TypeError('hantToHans must hold whole pairs');
  const hantToHans = new Map<string, string>();
  for (let i = 0; i < pairs.length; i += 2) hantToHans.set(pairs[i], pairs[i + 1]);
  return { entries, hantToHans };
}
