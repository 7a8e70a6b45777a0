// npm run catalogue:check: loads the generated catalogue through the app's own readers in
// every language and fails, listing each problem, when something a screen needs is
// missing or wrong. Offline and quick: it reads files and picture headers only.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DataManager } from '../../src/data_manager';
import { setAssetSource } from '../../src/platform/asset_source';
import { createFsAssetSource } from '../../src/platform/fs_asset_source';
import { setLogSink } from '../../src/platform/log';
import { Preferences } from '../../src/platform/preferences';
import { SEARCH_NAMES_FILE } from '../../src/models/search_names';
import type { CreditRecord } from './credits';
import {
  CATALOGUE_FILES,
  CATALOGUE_JSON,
  CREDITS_JSON,
  HOME_AVATARS,
  HOME_LISTS,
  ICON_PNG,
  ICON_WEBP,
  LISTS_JSON,
  LOCALES,
  type Locale,
  MIN_ANIMALS_WITH_TWO_PICTURES,
  MIN_HOME_LIST,
  MIN_SHORTCUT_LIST,
  PICTURE_FOLDER,
  REPO_ROOT,
  SHORTCUT_LISTS,
  STATUS_CODES,
  STATUS_PICTURE_FOLDER,
} from './layout';
import { pictureName } from './emit';
import { pictureKey } from './picture_sources';
import { shippedPictureProblems } from './picture_rules';
import { missingRankProblems, sameCreatureLookup, sharedPictureProblems } from './rules';
import { BUDGETS, type BudgetKind } from './sizes';
import { Problems, readCatalogue } from './sources';
import { searchNameProblems } from './search_names';
import { textProblems } from './text_rules';
import { aliasProblems, readAliasSource } from './recognition_aliases';
import { RECOGNITION_ALIASES_FILE } from '../../src/models/recognition_aliases';
import { webpSize } from './webp_size';

// A platform locale name that makes the loader settle on each application locale.
const PLATFORM_NAME: Record<Locale, string> = {
  zh_Hans: 'zh_Hans_CN',
  zh_Hant: 'zh_Hant_TW',
  en: 'en_US',
  ja: 'ja_JP',
};

/**
 * Problems are gathered instead of thrown, so one run lists them together; main prints them at the
 * end and exits with 1 if there is one.
 */
const problems: string[] = [];
// id → name as the app loads it, per language, for the search's name index.
const loadedNames: Partial<Record<Locale, Map<string, string>>> = {};
/**
 * Uses its first argument only, which lets it be handed straight to forEach.
 */
const fail = (what: string) => problems.push(what);

/**
 * Picks the budget from the path alone. The icon paths are compared whole before the folder
 * prefixes, and a path that matches nothing else is held to the entry budget.
 */
function budgetKind(path: string): BudgetKind {
  if (path === ICON_WEBP || path === ICON_PNG) return 'icon';
  if (path.startsWith(STATUS_PICTURE_FOLDER)) return 'status';
  if (path.startsWith('assets/home_avater/')) return 'avatar';
  if (path.startsWith('assets/images/judge/')) return 'list';
  return path.endsWith('_map.webp') ? 'map' : 'entry';
}

/**
 * Paths already looked at. A picture shared by several owners is read once, and its problems are
 * reported under the first owner.
 */
const checkedPictures = new Map<string, number>();
/** Checks one picture once: present, a WebP, within its budget. */
function checkPicture(path: string, owner: string) {
  if (checkedPictures.has(path)) return;
  const abs = join(REPO_ROOT, path);
  if (!existsSync(abs)) {
    fail(`${owner}: picture ${path} is missing`);
    checkedPictures.set(path, 0);
    return;
  }
  const bytes = readFileSync(abs);
  checkedPictures.set(path, bytes.length);
  // A PNG only has to exist; the size and byte budgets below are applied to the other pictures.
  if (path.endsWith('.png')) return;
  const size = webpSize(bytes);
  const budget = BUDGETS[budgetKind(path)];
  if (!size) fail(`${owner}: ${path} is not a WebP picture`);
  else if (size.width > budget.maxWidth || size.height > budget.maxHeight)
    fail(
      `${owner}: ${path} is ${size.width}x${size.height}, over ${budget.maxWidth}x${budget.maxHeight}`
    );
  // Tested apart from the dimensions, so a picture that is both too large and too heavy gives two
  // problems, and a file that is no WebP is still weighed.
  if (bytes.length > budget.maxBytes)
    fail(`${owner}: ${path} has ${bytes.length} bytes, over ${budget.maxBytes}`);
}

/**
 * Throws on a missing or malformed file. Unless the caller catches it, that ends the run through
 * the handler at the bottom, before the collected problems are printed.
 */
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(REPO_ROOT, path), 'utf8'));

/** Checks that the readers cannot see: ids the loader silently drops. */
function checkRawFiles() {
  // Maps each id to the file it was last seen in. It spans all the catalogue files, so an id must
  // be unique across them and not just within one.
  const seen = new Map<string, string>();
  for (const f of CATALOGUE_FILES) {
    const entries = readJson(CATALOGUE_JSON[f]) as { id: string }[];
    for (const e of entries) {
      const prior = seen.get(e.id);
      if (prior) fail(`${CATALOGUE_JSON[f]}: duplicate id ${e.id} (also in ${prior})`);
      // Overwrites the earlier file, so an id found in files A, B and C is reported in B against A
      // and in C against B.
      seen.set(e.id, CATALOGUE_JSON[f]);
    }
  }
  // Read after the entries, because the membership test below needs the complete set of ids.
  const lists = readJson(LISTS_JSON) as { name: string; thingDataList: string[] }[];
  const names = new Set<string>();
  for (const l of lists) {
    if (names.has(l.name)) fail(`${LISTS_JSON}: list ${l.name} appears twice`);
    names.add(l.name);
    for (const id of l.thingDataList) {
      if (!seen.has(id)) fail(`list ${l.name}: unknown id ${id}`);
    }
  }
}

/**
 * Loads one language into the shared manager and checks what came out. Each call replaces the log
 * sink, so the languages have to run one after another.
 */
async function checkLanguage(locale: Locale, dm: DataManager) {
  // Collects the loader's log lines, which are shown only if loading fails.
  const log: string[] = [];
  setLogSink((line) => log.push(line));
  Preferences.reset();
  const result = await dm.init(PLATFORM_NAME[locale]);
  setLogSink(null);
  const at = `[${locale}]`;
  // A failed language leaves no entry in loadedNames, and main then skips the checks that compare
  // names across languages.
  if (result === false) {
    // Lines starting with 加载文件 (loading a file) are progress messages and are left out of the
    // reason.
    fail(`${at} loading failed: ${log.filter((l) => !l.startsWith('加载文件')).join(' | ')}`);
    return;
  }
  if (dm.getLocale() !== locale) fail(`${at} the loader settled on "${dm.getLocale()}"`);

  loadedNames[locale] = new Map(dm.allThings.map((t) => [t.id, t.name]));
  for (const t of dm.allThings) {
    const who = `${at} ${t.id}`;
    if (!t.name) fail(`${who}: empty name`);
    if (!t.bri) fail(`${who}: empty introduction`);
    // Regions are numbered from 1 in the message, so index 0 is reported as region 1.
    t.majorityDistribution.forEach((r, i) => {
      if (!r) fail(`${who}: region ${i + 1} has no text`);
    });
    for (const [rank, texts] of Object.entries(t.scientificClassification)) {
      if (!texts.language_key) fail(`${who}: rank ${rank} has no label`);
      if (!texts.language) fail(`${who}: taxon of rank ${rank} has no name`);
    }
    // An empty status is accepted; only one that is given has to be a known code.
    if (t.protectionStatus && !(STATUS_CODES as readonly string[]).includes(t.protectionStatus))
      fail(`${who}: status "${t.protectionStatus}" is not one of ${STATUS_CODES.join('/')}`);
    if (t.images.length === 0) fail(`${who}: no picture`);
    // Pictures are checked during the first language's pass only, while the texts are checked in
    // each.
    if (locale === LOCALES[0]) {
      t.images.forEach((p) => checkPicture(p, t.id));
      if (t.map) checkPicture(t.map, t.id);
    }
  }
  for (const l of dm.judgeList) {
    const who = `${at} list ${l.name}`;
    if (!l.titleTxt) fail(`${who}: empty title`);
    for (const [id, caption] of l.thingDataDict) {
      if (!caption) fail(`${who}: empty caption for ${id}`);
    }
    if (locale === LOCALES[0]) checkPicture(l.imagePath, `list ${l.name}`);
  }
}

/**
 * Does two jobs: reports required lists that are missing or too short, and returns one summary
 * line per loaded list for main to print later.
 */
function listCounts(dm: DataManager): string[] {
  const lines: string[] = [];
  const byName = new Map(dm.judgeList.map((l) => [l.name, l]));
  const need = (names: readonly string[], min: number) => {
    for (const name of names) {
      // A missing list counts as 0 here, but the next line reports it as missing, so it does not
      // also appear as too short.
      const n = byName.get(name)?.thingDataList.length ?? 0;
      if (!byName.has(name)) fail(`list ${name} is missing`);
      else if (n < min) fail(`list ${name} has ${n} entries, needs at least ${min}`);
    }
  };
  need(HOME_LISTS, MIN_HOME_LIST);
  need(SHORTCUT_LISTS, MIN_SHORTCUT_LIST);
  for (const l of dm.judgeList) lines.push(`  ${l.name}: ${l.thingDataList.length}`);
  return lines;
}

/**
 * Adds up file sizes through all subfolders; a folder that does not exist counts as 0.
 */
function folderBytes(rel: string): number {
  const abs = join(REPO_ROOT, rel);
  if (!existsSync(abs)) return 0;
  return readdirSync(abs, { withFileTypes: true }).reduce(
    (sum, f) =>
      sum + (f.isDirectory() ? folderBytes(`${rel}/${f.name}`) : statSync(join(abs, f.name)).size),
    0
  );
}

async function main() {
  // Has to come before the first load, since the loader reads its files through this source.
  setAssetSource(createFsAssetSource(REPO_ROOT));
  const dm = DataManager.getInstance();
  checkRawFiles();
  // Awaited in turn because the manager, the preferences and the log sink are shared. The checks
  // further down use the data left by the last language.
  for (const locale of LOCALES) await checkLanguage(locale, dm);
  // The name checks need a map for every language, which is also what makes the cast below hold.
  if (LOCALES.every((l) => loadedNames[l])) {
    searchNameProblems(
      readJson(SEARCH_NAMES_FILE),
      loadedNames as Required<typeof loadedNames>
    ).forEach(fail);
    // Maps an id to its names in the order of LOCALES; a name spelled alike in two languages
    // appears twice.
    const allNames = new Map<string, string[]>();
    for (const l of LOCALES)
      for (const [id, name] of loadedNames[l]!)
        allNames.set(id, [...(allNames.get(id) ?? []), name]);
    // A file that cannot be read or parsed becomes one listed problem here, so the remaining
    // checks still run.
    try {
      aliasProblems(
        readJson(RECOGNITION_ALIASES_FILE),
        readAliasSource(join(REPO_ROOT, 'catalogue')),
        allNames
      ).forEach(fail);
    } catch (error) {
      fail(`recognition aliases: ${(error as Error).message}`);
    }
  }

  for (const [name, path] of Object.entries(HOME_AVATARS)) checkPicture(path, `shortcut ${name}`);
  for (const code of STATUS_CODES)
    checkPicture(`${STATUS_PICTURE_FOLDER}/${code}.webp`, `status ${code}`);
  checkPicture(ICON_WEBP, 'app icon');
  checkPicture(ICON_PNG, 'app icon');

  // An entry counts as an animal by the folder of its first picture, not by its type.
  const twoOrMore = dm.allThings.filter(
    (t) => t.images[0]?.startsWith(`${PICTURE_FOLDER.animals}/`) && t.images.length >= 2
  ).length;
  if (twoOrMore < MIN_ANIMALS_WITH_TWO_PICTURES)
    fail(
      `only ${twoOrMore} animals have two or more pictures, needs ${MIN_ANIMALS_WITH_TWO_PICTURES}`
    );

  const lists = listCounts(dm);
  const perKind = new Map<number, number>();
  for (const t of dm.allThings) perKind.set(t.type, (perKind.get(t.type) ?? 0) + 1);
  // Indexed by the numeric type of an entry, so the order matters: type 2 prints as plant. A
  // number past the end is printed as it is.
  const kindNames = ['none', 'vertebrate', 'plant', 'insect', 'fungus'];
  // Without a credits file the list is empty, which gives the problem below and then one more for
  // each entry picture.
  const credits = existsSync(join(REPO_ROOT, CREDITS_JSON))
    ? (readJson(CREDITS_JSON) as CreditRecord[])
    : [];
  if (credits.length === 0) fail(`${CREDITS_JSON} is missing or empty`);
  // A set, so a picture used by several entries is counted and checked for a credit once.
  const entryPictures = new Set(dm.allThings.flatMap((t) => t.images));
  const entryCredits = credits.filter((c) => entryPictures.has(c.asset));
  for (const p of entryPictures) {
    if (!credits.some((c) => c.asset === p)) fail(`${p} has no picture credit`);
  }
  // What each shipped entry picture was drawn from, by the source reference behind it (a
  // recoloured drawing is another picture; the same photo under two names is not).
  const sources = readCatalogue(join(REPO_ROOT, 'catalogue'), new Problems());
  // Starts from the credit text of each asset; the loop below replaces it with the key of the
  // catalogue reference wherever there is one.
  const sourceOf = new Map(credits.map((c) => [c.asset, c.source]));
  for (const e of sources.entries) {
    e.pictures.forEach((ref, i) => {
      const key = pictureKey(ref);
      // Rebuilds the shipped path from the entry's folder, its id and the position of the
      // reference, so this must follow the same naming as the build or the key lands on a path
      // nobody looks up.
      if (key) sourceOf.set(`${PICTURE_FOLDER[e.file]}/${pictureName(e.id, i)}.webp`, key);
    });
  }
  shippedPictureProblems(sources.entries, credits).forEach(fail);
  const declared = sameCreatureLookup(sources.entries);
  sharedPictureProblems(dm.allThings, (a) => sourceOf.get(a), declared).forEach(fail);
  missingRankProblems(dm.allThings).forEach(fail);
  textProblems(sources).forEach(fail);

  // Only credits of entry pictures count. The summary calls the remainder illustrations, so 10
  // pictures with 7 photos print 3, drawings included.
  const photos = entryCredits.filter((c) => c.kind === 'photo').length;
  const total = [
    'assets/data',
    ...Object.values(PICTURE_FOLDER),
    'assets/images',
    'assets/home_avater',
  ]
    .map(folderBytes)
    .reduce((a, b) => a + b, 0);

  console.log(`entries: ${dm.allThings.length}`);
  // The map keeps the order in which types were first met, so it is sorted by type number for a
  // steady listing.
  for (const [k, n] of [...perKind].sort((a, b) => a[0] - b[0]))
    console.log(`  ${kindNames[k] ?? k}: ${n}`);
  console.log(`animals with two or more pictures: ${twoOrMore}`);
  console.log(`themed lists: ${dm.judgeList.length}`);
  lists.forEach((l) => console.log(l));
  console.log(
    `entry pictures: ${entryPictures.size} (${photos} photos, ${entryPictures.size - photos} illustrations)`
  );
  console.log(`catalogue assets: ${(total / 1024 / 1024).toFixed(1)} MB`);

  // Comes after the summary, so the counts are printed on a failing run too.
  if (problems.length > 0) {
    console.error(`\n${problems.length} problem(s):`);
    for (const p of problems) console.error(`  - ${p}`);
    process.exit(1);
  }
  console.log('catalogue check passed');
}

// Reached by errors that were thrown, not collected; the exit code is 1 as well, so both kinds of
// failure stop a script that calls this one.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
