/*
 * Checks the country code tables against the shapes of the world atlas, and the extent computed
 * for a set of map shapes. The table tests work in both directions: every atlas shape but one must
 * be reachable from a code, and every code must lead to a shape. The extent tests use plain
 * rectangles, so that the expected degrees can be worked out by hand.
 */
import type { Feature, Geometry } from 'geojson';

import { ISO3_EXTRA_ATLAS_NAMES, ISO3_TO_NUMERIC, isKnownIso3 } from '../iso3';
import { rangeExtent } from '../range_extent';

/**
 * The cast types only the members read here. The id is optional because some atlas shapes have
 * none and can be found by name alone.
 */
const atlas = require('world-atlas/countries-50m.json') as {
  objects: { countries: { geometries: { id?: string; properties: { name: string } }[] } };
};
const features = atlas.objects.countries.geometries;

describe('ISO alpha-3 table', () => {
  test('every atlas feature can be reached from some code', () => {
    const numeric = new Set(Object.values(ISO3_TO_NUMERIC));
    const named = new Set(Object.values(ISO3_EXTRA_ATLAS_NAMES).flat());
    // A shape with an id must be matched by that id; the name table counts only for shapes without
    // one.
    const unreachable = features
      .filter((f) => !(f.id ? numeric.has(f.id) : named.has(f.properties.name)))
      .map((f) => f.properties.name);
    // The disputed glacier belongs to no ISO code.
    expect(unreachable).toEqual(['Siachen Glacier']);
  });

  test('every code names a real atlas feature, and no two codes share an id', () => {
    const ids = new Set(features.map((f) => f.id));
    for (const [code, id] of Object.entries(ISO3_TO_NUMERIC)) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(ids.has(id)).toBe(true);
    }
    const values = Object.values(ISO3_TO_NUMERIC);
    // A set drops duplicates, so the sizes differ as soon as two codes share an id.
    expect(new Set(values).size).toBe(values.length);
  });

  // Ids are strings with their leading zeros: Brazil is '076', and a number 76 would not match the
  // atlas.
  test.each([
    ['CHN', '156'],
    ['USA', '840'],
    ['RUS', '643'],
    ['JPN', '392'],
    ['BRA', '076'],
    ['AUS', '036'],
  ])('%s is %s', (code, id) => {
    expect(ISO3_TO_NUMERIC[code]).toBe(id);
  });

  test('ISO codes for atlas shapes without an id are known', () => {
    expect(isKnownIso3('XKX')).toBe(true);
    expect(isKnownIso3('XYZ')).toBe(false);
  });
});

/**
 * The ring repeats its first corner at the end, as GeoJSON requires of a polygon. Arguments are in
 * degrees, with latitude 0 to 10 unless given.
 */
const box = (west: number, east: number, south = 0, north = 10): Feature<Geometry, unknown> => ({
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  },
});

describe('range extent', () => {
  test('a range cut at the date line is one narrow range centred on it', () => {
    // The pieces are 4 and 2 degrees wide and touch at the date line, so the span is 6. Taking the
    // plain minimum and maximum longitude would give 360.
    const { span, centre } = rangeExtent([box(176, 180), box(-180, -178)]);
    expect(span).toBeCloseTo(6);
    // The middle of 176 to 182 is 179. The absolute value leaves open on which side of the line
    // the centre is expressed.
    expect(Math.abs(centre)).toBeGreaterThan(178);
  });

  test('an ordinary range keeps its own middle', () => {
    const { west, span, centre, south, north } = rangeExtent([box(70, 90, 5, 30)]);
    expect([west, span, centre, south, north]).toEqual([70, 20, 80, 5, 30]);
  });
});
