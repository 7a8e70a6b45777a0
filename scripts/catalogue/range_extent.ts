// The stretch of the globe a distribution range covers, for centring its map.
import type { Feature, Geometry } from 'geojson';

function eachPosition(g: Geometry, visit: (lon: number, lat: number) => void) {
  switch (g.type) {
    case 'Point':
      visit(g.coordinates[0], g.coordinates[1]);
      break;
    case 'MultiPoint':
    case 'LineString':
      g.coordinates.forEach((p) => visit(p[0], p[1]));
      break;
    case 'MultiLineString':
    case 'Polygon':
      g.coordinates.forEach((r) => r.forEach((p) => visit(p[0], p[1])));
      break;
    case 'MultiPolygon':
      g.coordinates.forEach((poly) => poly.forEach((r) => r.forEach((p) => visit(p[0], p[1]))));
      break;
    case 'GeometryCollection':
      g.geometries.forEach((x) => eachPosition(x, visit));
      break;
  }
}

/**
 * West edge, east edge (going east, may pass 180°) and latitudes of the range. The
 * atlas cuts shapes at the date line, so the range is the circle minus its widest
 * stretch of longitude without any point.
 */
export function rangeExtent(features: Feature<Geometry, unknown>[]) {
  const lons: number[] = [];
  let south = 90;
  let north = -90;
  for (const f of features) {
    eachPosition(f.geometry, (lon, lat) => {
      lons.push(((((lon + 180) % 360) + 360) % 360) - 180);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    });
  }
  lons.sort((a, b) => a - b);
  let gap = lons[0] + 360 - lons[lons.length - 1];
  let west = lons[0];
  for (let i = 1; i < lons.length; i++) {
    if (lons[i] - lons[i - 1] > gap) {
      gap = lons[i] - lons[i - 1];
      west = lons[i];
    }
  }
  const span = 360 - gap;
  return {
    west,
    span,
    centre: ((((west + span / 2 + 180) % 360) + 360) % 360) - 180,
    south,
    north,
  };
}
