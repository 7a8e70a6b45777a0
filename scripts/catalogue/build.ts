// npm run catalogue: sources in catalogue/ → data files, pictures, maps and credits in
// assets/, then the asset registry. Add --keep-going to write what can be built even when
// the sources have problems (the problems are still listed and the exit code is 1).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { licensesMarkdown, sortCredits } from './credits';
import { buildRuntimeData, encodeJson } from './emit';
import {
  CATALOGUE_FILES,
  CATALOGUE_JSON,
  CREDITS_JSON,
  HOME_AVATAR_FOLDER,
  languageFile,
  LICENSES_MD,
  LIST_PICTURE_FOLDER,
  LISTS_JSON,
  LOCALES,
  MEASUREMENTS_JSON,
  PICTURE_FOLDER,
  REPO_ROOT,
  STATUS_PICTURE_FOLDER,
} from './layout';
import { SEARCH_NAMES_FILE } from '../../src/models/search_names';
import { OutputSet } from './output';
import { buildSearchNames } from './search_names';
import { buildAliases, readAliasSource } from './recognition_aliases';
import { RECOGNITION_ALIASES_FILE } from '../../src/models/recognition_aliases';
import { renderAll } from './render';
import { Problems, readCatalogue } from './sources';
import { validateCatalogue } from './validate';

function report(problems: Problems) {
  console.error(`\n${problems.items.length} problem(s) in the catalogue sources:`);
  for (const p of problems.items) console.error(`  - ${p}`);
}

/**
 * Runs in a fixed order: read and validate, draw the pictures, write the data that depends on
 * which pictures exist, remove stale pictures, then refresh the registry.
 */
async function main() {
  const keepGoing = process.argv.includes('--keep-going');
  const catalogueDir = join(REPO_ROOT, 'catalogue');
  const problems = new Problems();
  // Faults are collected in problems as reading and validating go on, so one run can list them
  // together.
  const source = readCatalogue(catalogueDir, problems);
  validateCatalogue(source, problems);
  // This check has to stand before the first output: without --keep-going, faulty sources leave
  // assets/ as it was.
  if (!problems.empty && !keepGoing) {
    report(problems);
    console.error('\nNothing was written. Fix the sources, or run with --keep-going.');
    process.exit(1);
  }

  // Keeps track of what this run puts out; the credits and the removal of old pictures below both
  // rely on it.
  const out = new OutputSet();
  // Drawing can add problems of its own, after the check above. They are listed at the end and set
  // the exit code even without --keep-going.
  const rendered = await renderAll(source, out, problems);

  // Entries left without a picture cannot be shown by any card: leave them out.
  const shown = source.entries.filter((e) => (rendered.pictures.get(e.id) ?? 0) > 0);
  const shownIds = new Set(shown.map((e) => e.id));
  // A list without a picture is dropped whole; a list that stays loses the items whose entry is
  // not shown, so no list points at an entry missing from the data. Counts and names of pictures
  // come from what was drawn, not from the sources.
  const data = buildRuntimeData(
    {
      ...source,
      entries: shown,
      lists: source.lists
        .filter((l) => rendered.listPictures.has(l.name))
        .map((l) => ({ ...l, entries: l.entries.filter((i) => shownIds.has(i.id)) })),
    },
    (e) => ({ pictures: rendered.pictures.get(e.id) ?? 0, hasMap: rendered.maps.has(e.id) }),
    (name) => rendered.listPictures.get(name) ?? ''
  );

  for (const f of CATALOGUE_FILES) out.write(CATALOGUE_JSON[f], encodeJson(data.catalogues[f]));
  for (const l of LOCALES) out.write(languageFile(l), encodeJson(data.languages[l]));
  out.write(LISTS_JSON, encodeJson(data.lists));
  out.write(MEASUREMENTS_JSON, encodeJson(data.measurements));
  // Read once and used for both the search index and the alias table, so the two cannot disagree.
  const aliases = readAliasSource(catalogueDir);
  // Only shown entries are indexed, so a search cannot lead to one that was left out.
  out.write(
    SEARCH_NAMES_FILE,
    encodeJson(buildSearchNames({ ...source, entries: shown }, aliases))
  );
  out.write(RECOGNITION_ALIASES_FILE, encodeJson(buildAliases(aliases)));
  // Drops credits for pictures that are not part of the output. The JSON and the Markdown are made
  // from this one list.
  const credits = sortCredits(rendered.credits.filter((c) => out.has(c.asset)));
  out.write(CREDITS_JSON, encodeJson(credits));
  out.write(LICENSES_MD, licensesMarkdown(credits));

  const owned = [
    ...CATALOGUE_FILES.map((f) => PICTURE_FOLDER[f]),
    LIST_PICTURE_FOLDER,
    STATUS_PICTURE_FOLDER,
    HOME_AVATAR_FOLDER,
  ];
  // Must come after the pictures are drawn: what counts as stale is judged by what this run put
  // out. Only the folders named above are touched.
  const removed = owned.flatMap((f) => out.prune(f));
  if (removed.length) console.log(`removed ${removed.length} picture(s) no longer in the sources`);
  console.log(
    `entries: ${shown.length}; lists: ${data.lists.length}; text keys: ${Object.keys(data.languages.en).length}`
  );

  // Comes after the removal, when the picture folders have their final content. A failure here
  // sets exitCode instead of exiting, so the problems below are still reported.
  const registry = join(REPO_ROOT, 'scripts', 'gen-asset-registry.ts');
  if (!existsSync(registry)) {
    console.error('scripts/gen-asset-registry.ts is missing: the asset registry was not refreshed');
    process.exitCode = 1;
  } else {
    const r = spawnSync('npx', ['tsx', registry], { cwd: REPO_ROOT, stdio: 'inherit' });
    // The status is null when npx could not be started or was stopped by a signal, and that counts
    // as a failure too.
    if (r.status !== 0) {
      console.error('refreshing the asset registry failed');
      process.exitCode = 1;
    }
  }

  if (!problems.empty) {
    report(problems);
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
