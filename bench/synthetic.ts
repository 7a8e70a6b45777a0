// Writes synthetic catalogues in the runtime layout (four languages, five catalogue
// files, themed lists, measurements) for load and query benchmarks. Deterministic, and
// never committed (bench/.data is ignored).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCALES = ['zh_Hans', 'zh_Hant', 'en', 'ja'];
/**
 * The shares add up to 1, so count is split over the five files; a count of 1000 gives 600, 150,
 * 100, 80 and 70 entries.
 */
const FILES: [string, number, number][] = [
  // file, share of entries, ClassifyType
  ['thing_data_animals_list.json', 0.6, 1],
  ['thing_data_fruit_list.json', 0.15, 2],
  ['thing_data_vegetables_list.json', 0.1, 2],
  ['thing_data_fungus_list.json', 0.08, 4],
  ['thing_data_nut_list.json', 0.07, 2],
];
const RANKS = ['kingdom', 'phylum', 'class', 'order', 'family', 'genus', 'species'];

/**
 * A linear congruential generator: each call steps the 32-bit state and scales it to a number from
 * 0 up to, but not including, 1. So Math.floor(rand() * size) is a valid index into a list of that
 * size.
 */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The largest product is about 7.1e15, below 2^53, so it is exact before >>> 0 reduces it
    // modulo 2^32. A much larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function writeSyntheticCatalogue(root: string, count: number): void {
  // Seeded by count, so the same count gives the same files. An extra draw anywhere shifts every
  // later one.
  const rand = rng(count);
  const dataDir = join(root, 'assets', 'data');
  mkdirSync(dataDir, { recursive: true });
  const texts: Record<string, Record<string, string>> = Object.fromEntries(
    LOCALES.map((l) => [l, {}])
  );
  // Adds the locale to the text, so the languages differ: "Name 5 en" beside "Name 5 ja".
  const put = (key: string, base: string) => {
    for (const l of LOCALES) texts[l][key] = `${base} ${l}`;
  };
  for (const r of RANKS) put(`rank.${r}`, r);
  for (let i = 0; i < 40; i++) put(`region.r${i}`, `Region ${i}`);
  // One pool serves all ranks: 125 names for a count of 1000, and never fewer than 20.
  const taxa = Math.max(20, Math.floor(count / 8));
  for (let i = 0; i < taxa; i++) put(`taxon.t${i}`, `Taxon ${i}`);

  const ids: string[] = [];
  const ext: Record<string, Record<string, string>> = {};
  // Runs on across the files, which keeps ids unique: for 1000 entries the second file starts at
  // e600.
  let n = 0;
  for (const [file, share, type] of FILES) {
    const entries = [];
    // Each share is rounded by itself, so the total can miss count slightly: 10 gives 6 + 2 + 1 +
    // 1 + 1 = 11.
    const size = Math.round(count * share);
    for (let i = 0; i < size; i++, n++) {
      const id = `e${n}`;
      ids.push(id);
      put(`thing.${id}.name`, `Name ${n}`);
      put(
        `thing.${id}.bri`,
        `Entry ${n} is a synthetic species used to measure how the catalogue loads. It has a typical two-sentence introduction.`
      );
      const sc: Record<string, { lgk: string; lg: string }> = {};
      for (const r of RANKS)
        sc[r] = { lgk: `rank.${r}`, lg: `taxon.t${Math.floor(rand() * taxa)}` };
      entries.push({
        id,
        name: `thing.${id}.name`,
        type,
        bri: `thing.${id}.bri`,
        protection_status: 'lc',
        images: rand() < 0.3 ? [`${id}_1`, `${id}_2`] : [`${id}_1`],
        map: type === 1 ? `${id}_map` : '',
        m_d: [`region.r${Math.floor(rand() * 40)}`, `region.r${Math.floor(rand() * 40)}`],
        sc,
      });
      if (type === 1)
        ext[id] = { height: '1.2 m', length: '2.0 m', weight: '80 kg', life: '12 yr' };
    }
    writeFileSync(join(dataDir, file), JSON.stringify(entries));
  }
  const lists = [];
  for (let i = 0; i < 20; i++) {
    // Drawn with replacement, so a list may hold the same id twice.
    const members = Array.from({ length: 30 }, () => ids[Math.floor(rand() * ids.length)]);
    put(`list.l${i}.title`, `List ${i}`);
    const dict: Record<string, string> = {};
    // Even-numbered lists get captions, odd ones an empty dictionary; a repeated member just
    // rewrites its own key.
    if (i % 2 === 0)
      for (const m of members) {
        dict[m] = `list.l${i}.${m}`;
        put(`list.l${i}.${m}`, `Caption ${m}`);
      }
    lists.push({
      name: `l${i}`,
      imagePath: `assets/images/judge/l${i}.webp`,
      titleTxt: `list.l${i}.title`,
      thingDataList: members,
      thingDataDict: dict,
    });
  }
  writeFileSync(join(dataDir, 'special_classify_original.json'), JSON.stringify(lists));
  writeFileSync(join(dataDir, 'animal_ext_info.json'), JSON.stringify(ext));
  // Written after the lists, because their titles and captions are still being added to texts
  // above.
  for (const l of LOCALES)
    writeFileSync(join(dataDir, `language_${l}.json`), JSON.stringify(texts[l]));
  // The search's name index: every name in every language, a Latin name and a reading.
  const searchNames = ids.map((id, i) => ({
    id,
    names: Object.fromEntries(LOCALES.map((l) => [l, texts[l][`thing.${id}.name`]])),
    sci: `Genus${i % 97} species${i}`,
    pinyin: { zh_Hans: `míng ${i}`, zh_Hant: `míng ${i}` },
  }));
  writeFileSync(
    join(dataDir, 'search_names.json'),
    JSON.stringify({ version: 1, entries: searchNames, hantToHans: '' })
  );
}
