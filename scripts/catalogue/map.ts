// Distribution maps: the whole world drawn quietly, the entry's countries highlighted,
// and the view fitted on those countries. The projection is turned so the range sits in
// the middle, which keeps ranges across the date line (Russia, Fiji, Alaska) in one piece.
import {
  geoAzimuthalEqualArea,
  geoNaturalEarth1,
  geoPath,
  type GeoPermissibleObjects,
} from 'd3-geo';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import sharp from 'sharp';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { ISO3_EXTRA_ATLAS_NAMES, ISO3_TO_NUMERIC } from './iso3';
import { rangeExtent } from './range_extent';
import { MAP_SIZE } from './sizes';

const MAP_WEBP = { quality: 82, effort: 5, smartSubsample: true } as const;

const COLOURS = {
  sea: '#EEF6F8',
  land: '#DCE3E6',
  border: '#FFFFFF',
  range: '#54D3C2',
  rangeBorder: '#2A9D8F',
};

type Country = Feature<Geometry, { name: string }> & { id?: string };

let world: Country[] | undefined;
function countries(): Country[] {
  if (!world) {
    const topo = require('world-atlas/countries-50m.json') as Topology<{
      countries: GeometryCollection<{ name: string }>;
    }>;
    world = (feature(topo, topo.objects.countries) as FeatureCollection<Geometry, { name: string }>)
      .features as Country[];
  }
  return world;
}

/** The atlas features that make up the given ISO alpha-3 codes; unknown codes are listed. */
export function rangeFeatures(codes: string[]): { features: Country[]; unknown: string[] } {
  const all = countries();
  const unknown: string[] = [];
  const picked = new Set<Country>();
  for (const code of codes) {
    const numeric = ISO3_TO_NUMERIC[code];
    const names = ISO3_EXTRA_ATLAS_NAMES[code] ?? [];
    if (!numeric && names.length === 0) {
      unknown.push(code);
      continue;
    }
    for (const c of all) {
      if ((numeric && c.id === numeric) || names.includes(c.properties.name)) picked.add(c);
    }
  }
  return { features: [...picked], unknown };
}

// A lone island state should still show its surroundings: never zoom in further than a
// view about this many degrees of longitude wide.
const MIN_SPAN_DEGREES = 40;

// Ranges near a pole are shown looking down on that pole: a world projection squeezes
// Antarctica or the high Arctic into a thin strip.
function polarProjection(range: FeatureCollection, south: number, north: number) {
  const pole = south < -60 ? 90 : south > 55 && north > 75 ? -90 : undefined;
  if (pole === undefined) return undefined;
  const { width, height } = MAP_SIZE;
  const pad = Math.round(height * 0.08);
  return geoAzimuthalEqualArea()
    .rotate([0, pole])
    .fitExtent(
      [
        [pad, pad],
        [width - pad, height - pad],
      ],
      range as GeoPermissibleObjects
    );
}

function projectionFor(features: Country[]) {
  const range: FeatureCollection = { type: 'FeatureCollection', features };
  const { centre, south, north } = rangeExtent(features);
  const polar = polarProjection(range, south, north);
  if (polar) return polar;
  const projection = geoNaturalEarth1().rotate([-centre, 0]);
  const { width, height } = MAP_SIZE;
  const pad = Math.round(height * 0.1);
  projection.fitExtent(
    [
      [pad, pad],
      [width - pad, height - pad],
    ],
    range as GeoPermissibleObjects
  );
  // Natural Earth is about 2π·0.8707·scale wide for the whole globe.
  const perDegree = (2 * Math.PI * 0.8707) / 360;
  const maxScale = (width - 2 * pad) / (MIN_SPAN_DEGREES * perDegree);
  const worldScale = width / (360 * perDegree) / 1.02;
  const scale = Math.max(worldScale, Math.min(projection.scale(), maxScale));
  if (scale !== projection.scale()) {
    projection.scale(scale).translate([width / 2, height / 2]);
    const [x, y] = projection([centre, (south + north) / 2]) ?? [width / 2, height / 2];
    projection.translate([width - x, height - y]);
  }
  return projection;
}

/** Renders the map of `codes` as WebP; undefined when none of the codes is on the atlas. */
export async function renderMap(codes: string[]): Promise<Buffer | undefined> {
  const { features } = rangeFeatures(codes);
  if (features.length === 0) return undefined;
  const range: FeatureCollection = { type: 'FeatureCollection', features };
  const path = geoPath(projectionFor(features));
  const { width, height } = MAP_SIZE;
  const chosen = new Set(features);
  const land = countries()
    .filter((c) => !chosen.has(c))
    .map((c) => path(c as GeoPermissibleObjects))
    .filter(Boolean)
    .join('');
  const highlighted = features
    .map((c) => path(c as GeoPermissibleObjects))
    .filter(Boolean)
    .join('');
  // A range only a few pixels across (an island state) gets a ring so it can be found.
  const [[x0, y0], [x1, y1]] = path.bounds(range as GeoPermissibleObjects);
  const ring =
    Math.max(x1 - x0, y1 - y0) < 18
      ? `<circle cx="${((x0 + x1) / 2).toFixed(1)}" cy="${((y0 + y1) / 2).toFixed(1)}" r="22" fill="none" stroke="${COLOURS.rangeBorder}" stroke-width="3"/>`
      : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="${COLOURS.sea}"/>
<path d="${land}" fill="${COLOURS.land}" stroke="${COLOURS.border}" stroke-width="0.8"/>
<path d="${highlighted}" fill="${COLOURS.range}" stroke="${COLOURS.rangeBorder}" stroke-width="1.2"/>
${ring}
</svg>`;
  return sharp(Buffer.from(svg)).webp(MAP_WEBP).toBuffer();
}
