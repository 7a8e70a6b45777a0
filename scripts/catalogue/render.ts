// Draws every picture the catalogue ships and records its credit. Pictures whose recipe
// has not changed since the last build are kept as they are.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { photoArea, renderCard, WEBP_OPTIONS } from './card';
import { CACHE_DIR } from './cache';
import { creditRecord, type CreditRecord, MAP_CREDIT, OWN_CREDIT } from './credits';
import { renderIcon, renderStatusBadge } from './drawn';
import { mapName, pictureName } from './emit';
import {
  type Group,
  HOME_AVATARS,
  ICON_PNG,
  ICON_WEBP,
  LIST_PICTURE_FOLDER,
  PICTURE_FOLDER,
  REPO_ROOT,
  SHORTCUT_LISTS,
  STATUS_CODES,
  STATUS_PICTURE_FOLDER,
} from './layout';
import { rangeFeatures, renderMap } from './map';
import { hashOf, mapLimit, type OutputSet, RenderCache } from './output';
import { loadSourcePicture, pictureBytes } from './picture_sources';
import { webpSize } from './webp_size';
import { AVATAR_CARD, type CardSpec, ENTRY_CARD, LIST_CARD, MAP_SIZE } from './sizes';
import type { CatalogueSource, EntrySource, Problems } from './sources';

// Bump when the drawing code changes, so cached pictures are redrawn.
const RENDER_VERSION = '2';
/**
 * Limits only the drawing stage at the end of renderAll; source pictures are loaded one after
 * another while the jobs are being collected.
 */
const CONCURRENCY = 6;

/**
 * Filled while jobs are queued, before anything is drawn: a picture whose drawing later fails is
 * still counted here, and the failure shows up only in the problems.
 */
export type RenderResult = {
  pictures: Map<string, number>;
  maps: Set<string>;
  listPictures: Map<string, string>;
  credits: CreditRecord[];
};

type Job = { path: string; recipe: string; draw: () => Promise<Buffer> };

/** Records where each full photo shows on its card, so the viewer can leave the frame out. */
function notePhotoAreas(framed: Map<CreditRecord, CardSpec>) {
  // The credits are changed in place, and they are the same objects renderAll returns. Sizes come
  // from the files on disk because a picture kept from an earlier build has no fresh drawing to
  // measure.
  for (const [credit, spec] of framed) {
    const abs = join(REPO_ROOT, credit.asset);
    const size = existsSync(abs) ? webpSize(readFileSync(abs)) : undefined;
    if (!size) continue;
    credit.photoArea = photoArea(size.width, size.height, spec);
    credit.cardSize = [size.width, size.height];
  }
}

/**
 * Works in two stages: first every picture becomes a job with its credit, then the jobs run
 * against the cache. A picture that fails to load or draw is added to the problems and the others
 * carry on.
 */
export async function renderAll(
  source: CatalogueSource,
  out: OutputSet,
  problems: Problems
): Promise<RenderResult> {
  const cache = new RenderCache(join(CACHE_DIR, 'render-cache.json'));
  const credits: CreditRecord[] = [];
  const jobs: Job[] = [];
  const pictures = new Map<string, number>();
  const maps = new Set<string>();
  const listPictures = new Map<string, string>();
  const framed = new Map<CreditRecord, CardSpec>();

  const cardJob = (path: string, ref: string, group: Group | 'neutral', spec: CardSpec) => {
    const pic = loadSourcePicture(ref);
    const credit = creditRecord(path, pic.kind, pic.credit);
    credits.push(credit);
    if (pic.shape === 'scene' && spec.photoFrame) framed.set(credit, spec);
    // The source bytes are hashed along with the settings, so replacing a picture under the same
    // reference, or changing a card's size, causes a redraw.
    const recipe = hashOf(
      RENDER_VERSION,
      JSON.stringify([ref, group, spec, WEBP_OPTIONS]),
      pic.data
    );
    jobs.push({
      path,
      recipe,
      draw: async () =>
        (await renderCard(await pictureBytes(pic), pic.shape, group, spec, pic.crop)).data,
    });
  };

  for (const e of source.entries) {
    const folder = PICTURE_FOLDER[e.file];
    let kept = 0;
    for (const ref of e.pictures) {
      try {
        cardJob(`${folder}/${pictureName(e.id, kept)}.webp`, ref, e.group, ENTRY_CARD);
        // Advances only once the job is queued, so file numbers have no gaps: if the second of
        // three pictures fails to load, the third takes index 1 and the count ends at 2.
        kept++;
      } catch (err) {
        problems.add(e.source, `picture ${ref}: ${(err as Error).message}`);
      }
    }
    pictures.set(e.id, kept);
    if (e.countries.length > 0) addMapJob(e, folder, jobs, credits, maps, problems);
  }

  const groupOf = new Map(source.entries.map((e) => [e.id, e.group]));
  for (const l of source.lists) {
    const path = `${LIST_PICTURE_FOLDER}/${l.name}.webp`;
    // A list takes the group of its first entry; if that id is not among the entries, the card is
    // neutral.
    const group = groupOf.get(l.entries[0]?.id ?? '') ?? 'neutral';
    try {
      cardJob(path, l.picture, group, LIST_CARD);
      listPictures.set(l.name, path);
      if ((SHORTCUT_LISTS as readonly string[]).includes(l.name))
        cardJob(HOME_AVATARS[l.name], l.picture, group, AVATAR_CARD);
    } catch (err) {
      problems.add(l.source, `picture ${l.picture}: ${(err as Error).message}`);
    }
  }

  for (const code of STATUS_CODES) {
    const path = `${STATUS_PICTURE_FOLDER}/${code}.webp`;
    credits.push(creditRecord(path, 'drawing', OWN_CREDIT));
    // Hashing the drawing module's own text means any edit to it redraws every badge, even without
    // a new RENDER_VERSION.
    jobs.push({
      path,
      recipe: hashOf(RENDER_VERSION, 'status', code, readFileSync(join(__dirname, 'drawn.ts'))),
      draw: () => renderStatusBadge(code),
    });
  }

  // Drawn once for both formats: each job awaits this same result and picks its own.
  const icon = renderIcon();
  const iconRecipe = hashOf(RENDER_VERSION, 'icon', readFileSync(join(__dirname, 'drawn.ts')));
  for (const [path, pick] of [
    [ICON_PNG, 'png'],
    [ICON_WEBP, 'webp'],
  ] as const) {
    credits.push(creditRecord(path, 'drawing', OWN_CREDIT));
    jobs.push({ path, recipe: iconRecipe, draw: async () => (await icon)[pick] });
  }

  let drawn = 0;
  await mapLimit(jobs, CONCURRENCY, async (job) => {
    if (cache.fresh(job.path, job.recipe, REPO_ROOT)) {
      out.keep(job.path);
      return;
    }
    try {
      out.write(job.path, await job.draw());
      // Recorded only after the draw and write succeed, so a failed picture is tried again on the
      // next build.
      cache.set(job.path, job.recipe);
      drawn++;
    } catch (err) {
      problems.add(job.path, `could not be drawn: ${(err as Error).message}`);
    }
  });
  cache.save();
  // Has to follow the drawing, since it measures the finished files.
  notePhotoAreas(framed);
  console.log(`pictures: ${jobs.length} in all, ${drawn} drawn, ${jobs.length - drawn} unchanged`);
  return { pictures, maps, listPictures, credits };
}

function addMapJob(
  e: EntrySource,
  folder: string,
  jobs: Job[],
  credits: CreditRecord[],
  maps: Set<string>,
  problems: Problems
) {
  const { features, unknown } = rangeFeatures(e.countries);
  if (unknown.length > 0) problems.add(e.source, `no map shape for ${unknown.join(', ')}`);
  // Codes without a shape are reported but don't stop the map; only when no shape is left does the
  // entry go without map, credit and job.
  if (features.length === 0) return;
  const path = `${folder}/${mapName(e.id)}.webp`;
  // Order and repeats in the source don't affect the recipe: B, A, B and A, B both give A, B.
  const codes = [...new Set(e.countries)].sort();
  maps.add(e.id);
  credits.push(creditRecord(path, 'map', MAP_CREDIT));
  jobs.push({
    path,
    recipe: hashOf(
      RENDER_VERSION,
      'map',
      JSON.stringify([codes, MAP_SIZE]),
      readFileSync(join(__dirname, 'map.ts'))
    ),
    draw: async () => {
      const b = await renderMap(codes);
      // Thrown so that the drawing loop in renderAll reports it against this path instead of
      // writing an empty result.
      if (!b) throw new Error('no country of the range is on the atlas');
      return b;
    },
  });
}
