/**
 * The land of the packaged world data, made fit for a flat map. The data is meant for a globe: a
 * country across the date line (Russia, Fiji) has edges from 179.9° to -180° and Antarctica's
 * coast runs once round the pole with no edge back. On a flat map such an edge runs across the
 * whole world and fills a band of sea as land, so every ring is cut at the date line here, a ring
 * round a pole is closed along the pole, and every ring is wound the standard way (outer rings
 * counter-clockwise, holes clockwise).
 */
import type { Feature, FeatureCollection, Geometry, MultiPolygon, Position } from 'geojson';

type Ring = Position[];
type Polygon = Ring[];

/** The last latitude a web-mercator map shows: a ring wholly beyond it is never on screen. */
const MERCATOR_LIMIT = 85.06;

/** Twice the signed area of a ring (positive when counter-clockwise); the ring need not be closed. */
function doubleArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

/** The ring without its closing point. */
function open(ring: Ring): Ring {
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return ring.length > 1 && first[0] === last[0] && first[1] === last[1] ? ring.slice(0, -1) : ring.slice();
}

/**
 * The ring with its longitudes made continuous (no edge longer than half the world), so a ring
 * across the date line runs past ±180°. A ring round a pole comes back 360° from where it began:
 * it is closed along that pole.
 */
function unwrap(ring: Ring): Ring {
  const points = open(ring);
  if (points.length === 0) return points;
  const out: Ring = [[points[0][0], points[0][1]]];
  for (let i = 1; i < points.length; i++) {
    const previous = out[i - 1][0];
    let lon = points[i][0];
    while (lon - previous > 180) lon -= 360;
    while (previous - lon > 180) lon += 360;
    out.push([lon, points[i][1]]);
  }
  // The closing edge, from the last point back to the first, follows the same rule.
  let closing = points[0][0];
  const last = out[out.length - 1][0];
  while (closing - last > 180) closing -= 360;
  while (last - closing > 180) closing += 360;
  const turns = Math.round((closing - points[0][0]) / 360);
  if (turns !== 0) {
    const meanLatitude = out.reduce((sum, [, lat]) => sum + lat, 0) / out.length;
    const pole = meanLatitude < 0 ? -90 : 90;
    out.push([closing, points[0][1]], [closing, pole], [points[0][0], pole]);
  }
  return out;
}

/** The part of a ring with longitudes on one side of `edge` (Sutherland–Hodgman, one edge). */
function clipSide(ring: Ring, edge: number, keepBelow: boolean): Ring {
  const inside = (p: Position) => (keepBelow ? p[0] <= edge : p[0] >= edge);
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const start = ring[(i + ring.length - 1) % ring.length];
    const end = ring[i];
    const crossing = (): Position => {
      const t = (edge - start[0]) / (end[0] - start[0]);
      return [edge, start[1] + t * (end[1] - start[1])];
    };
    if (inside(end)) {
      if (!inside(start)) out.push(crossing());
      out.push(end);
    } else if (inside(start)) {
      out.push(crossing());
    }
  }
  return out;
}

/** The part of an unwrapped ring inside the world copy `copy` (longitudes -180 + 360·copy … 180 + 360·copy), moved into -180…180. */
function clipToCopy(ring: Ring, copy: number): Ring {
  const west = -180 + 360 * copy;
  const clipped = clipSide(clipSide(ring, west, false), west + 360, true);
  return clipped.map(([lon, lat]) => [lon - 360 * copy, lat]);
}

/** The ring closed and wound counter-clockwise (outer) or clockwise (hole); undefined when it has no area. */
function finish(ring: Ring, outer: boolean): Ring | undefined {
  if (ring.length < 3) return undefined;
  const area = doubleArea(ring);
  if (Math.abs(area) < 1e-12) return undefined;
  const wound = area > 0 === outer ? ring : ring.slice().reverse();
  return [...wound, wound[0]];
}

function beyondMercator(ring: Ring): boolean {
  return ring.every(([, lat]) => Math.abs(lat) > MERCATOR_LIMIT);
}

/**
 * One polygon of the data as polygons of a flat map, one per world copy it reaches. The first ring
 * on the map is the outer one; rings wholly beyond the map's latitudes are left out (the data's
 * stitching at the poles leaves such slivers).
 */
export function flattenPolygon(polygon: Polygon): Polygon[] {
  const rings = polygon.map(unwrap).filter((ring) => ring.length >= 3 && !beyondMercator(ring));
  if (rings.length === 0) return [];
  const longitudes = rings.flat().map(([lon]) => lon);
  const firstCopy = Math.floor((Math.min(...longitudes) + 180) / 360);
  const lastCopy = Math.max(firstCopy, Math.ceil((Math.max(...longitudes) + 180) / 360) - 1);
  const out: Polygon[] = [];
  for (let copy = firstCopy; copy <= lastCopy; copy++) {
    const [outer, ...holes] = rings.map((ring) => clipToCopy(ring, copy));
    const shell = finish(outer, true);
    if (!shell) continue;
    const kept = holes.map((hole) => finish(hole, false)).filter((hole): hole is Ring => hole !== undefined);
    out.push([shell, ...kept]);
  }
  return out;
}

function polygonsOf(geometry: Geometry | null): Polygon[] {
  if (!geometry) return [];
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

/** The countries as multi-polygons a flat map fills right: cut at the date line, closed at the poles, wound the standard way. */
export function flatLand<P>(countries: FeatureCollection<Geometry | null, P>): FeatureCollection<MultiPolygon, P> {
  const features: Feature<MultiPolygon, P>[] = [];
  for (const country of countries.features) {
    const polygons = polygonsOf(country.geometry).flatMap(flattenPolygon);
    if (polygons.length === 0) continue;
    features.push({ type: 'Feature', id: country.id, properties: country.properties, geometry: { type: 'MultiPolygon', coordinates: polygons } });
  }
  return { type: 'FeatureCollection', features };
}
