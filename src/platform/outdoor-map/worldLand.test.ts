/*
 * Checks the land polygons as a flat map would fill them, by sampling points and measuring rings
 * with small geometry helpers written here. The first suite runs the whole packaged atlas through
 * the basemap builder; the second gives hand-written polygons to flattenPolygon. Both hold the
 * results to the same rules: the right points are covered, no edge off the poles spans more than
 * 180 degrees, and outer rings and holes wind in opposite directions.
 */
import type { FeatureCollection, Geometry, Position } from 'geojson';

import { createBrowserMapEngine } from './browserMapEngineBundle';
import { flattenPolygon } from './worldLand';

// The engine itself needs a canvas; the basemap it is given is what these tests read.
jest.mock('maplibre-gl', () => ({}), { virtual: true });

type Ring = Position[];

/**
 * Shoelace sum, positive for a counter-clockwise ring. The ring must repeat its first point at the
 * end, since no closing edge is added: (0,0), (1,0), (1,1), (0,1), (0,0) gives 2 / 2 = 1.
 */
function signedArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i + 1 < ring.length; i++) sum += ring[i][0] * ring[i + 1][1] - ring[i + 1][0] * ring[i][1];
  return sum / 2;
}

/** Whether a flat-map fill of these rings (even-odd, as the polygons' outers and holes) covers the point. */
function insideRings(rings: Ring[], [x, y]: Position): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // Counts edges crossed by a ray going east from the point. The strict comparison on both
      // ends counts a shared corner once and skips level edges, so the division never meets zero.
      // With an outer square from 10 to 20 and a hole from 14 to 16, the point (15, 15) crosses at
      // 16 and at 20, flips twice and ends up outside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/**
 * Wraps a single polygon so that callers always get a list of polygons; a null or other geometry
 * yields an empty list.
 */
function polygonsOf(geometry: Geometry | null): Ring[][] {
  if (geometry?.type === 'Polygon') return [geometry.coordinates];
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

/** The longest step in longitude of an edge not along a pole (a ring round a pole is closed along it). */
function longestEdge(rings: Ring[]): number {
  let longest = 0;
  for (const ring of rings) {
    for (let i = 1; i < ring.length; i++) {
      // Both ends must lie exactly on the same pole; such an edge may run the full 360 degrees
      // without counting.
      const alongPole = Math.abs(ring[i][1]) === 90 && ring[i][1] === ring[i - 1][1];
      if (!alongPole) longest = Math.max(longest, Math.abs(ring[i][0] - ring[i - 1][0]));
    }
  }
  return longest;
}

describe('the world basemap of the browser map', () => {
  // Built once while the suite is being collected, because the atlas is large and the tests only
  // read it.
  const land = createBrowserMapEngine({ water: '#00f', land: '#0f0', border: '#999' }).style.sources.countries as { data: FeatureCollection };
  const countries = land.data.features;
  const polygons = countries.flatMap((country) =>
    polygonsOf(country.geometry).map((rings) => {
      // Ring 0 is the outer one, so its box bounds the whole polygon and lets countryAt skip the
      // costly ring test for distant polygons.
      const [lons, lats] = [rings[0].map(([lon]) => lon), rings[0].map(([, lat]) => lat)];
      const box = [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)];
      return { name: country.properties?.name as string, rings, box };
    }),
  );
  // Names are made unique, so two polygons of one country count once, while overlapping countries
  // would give two names and fail the land test.
  const countryAt = ([lon, lat]: Position) => [
    ...new Set(
      polygons
        .filter(({ box }) => lon >= box[0] && lat >= box[1] && lon <= box[2] && lat <= box[3])
        .filter(({ rings }) => insideRings(rings, [lon, lat]))
        .map(({ name }) => name),
    ),
  ];

  it.each([
    ['the Norwegian Sea off Lofoten', [8, 68]],
    ['the Norwegian Sea west of Trøndelag', [4, 65.5]],
    ['the Barents Sea', [40, 73]],
    ['the Barents Sea north of Murmansk', [33, 70.5]],
    ['the Bering Strait', [-169.5, 65.9]],
    ['the North Pacific south of the Aleutians', [-175, 50]],
    ['the Southern Ocean off the Ross Ice Shelf', [-170, -72]],
  ])('draws %s as sea', (_name, point) => {
    expect(countryAt(point)).toEqual([]);
  });

  it.each([
    ['Moscow', [37.6, 55.75], 'Russia'],
    ['Chukotka east of the date line', [-173, 65.6], 'Russia'],
    ['Chukotka west of the date line', [175, 66.5], 'Russia'],
    ['Wrangel Island east of the date line', [-179.5, 71.3], 'Russia'],
    ['Finnmark', [25, 69.8], 'Norway'],
    ['Fiji east of the date line (Taveuni)', [-179.9, -16.8], 'Fiji'],
    ['the inland ice of Antarctica', [0, -80], 'Antarctica'],
    ['Antarctica west of the date line', [179.5, -86], 'Antarctica'],
    ['Antarctica east of the date line', [-179.5, -86], 'Antarctica'],
  ])('draws %s as land of one country', (_name, point, country) => {
    expect(countryAt(point)).toEqual([country]);
  });

  it('has no edge across the world but along a pole, and winds every outer ring counter-clockwise and every hole clockwise', () => {
    for (const country of countries) {
      for (const [outer, ...holes] of polygonsOf(country.geometry)) {
        // An edge left uncut at the date line would break this limit: from 179 to -179 is 2
        // degrees on the globe but 358 on the flat map.
        expect(longestEdge([outer, ...holes])).toBeLessThanOrEqual(180);
        expect(signedArea(outer)).toBeGreaterThan(0);
        for (const hole of holes) expect(signedArea(hole)).toBeLessThan(0);
      }
    }
  });
});

describe('flattenPolygon', () => {
  // Runs clockwise, so square(10, 10, 20, 20) has a signed area of -100. Used for an outer ring,
  // it passes only if flattenPolygon turns it round.
  const square = (west: number, south: number, east: number, north: number): Ring => [
    [west, south],
    [west, north],
    [east, north],
    [east, south],
    [west, south],
  ];

  // Each row holds a name, the input rings, points that must be covered and points that must stay
  // sea. For the island, (0, 11) is sea because a flat ring from 179 back to -179 would cover it.
  it.each<[string, Ring[], Position[], Position[]]>([
    // An island from 179° to -179° across the date line, written the globe's way (clockwise).
    [
      'an island across the date line becomes one piece on each side of it',
      [[[179, 10], [179, 12], [-179, 12], [-179, 10], [179, 10]]],
      [[179.5, 11], [-179.5, 11]],
      [[0, 11], [178, 11], [-178, 11]],
    ],
    // A coast once round the south pole at -70°, eastwards, with no edge back to its start.
    [
      'a coast round a pole is closed along the pole',
      [[[-180, -70], [-90, -71], [0, -70], [90, -71], [179, -70], [-180, -70]]],
      [[0, -80], [-179.5, -85], [120, -89]],
      [[0, -60], [-120, -50]],
    ],
    [
      'a plain country with a hole keeps the hole',
      [square(10, 10, 20, 20), square(14, 14, 16, 16)],
      [[11, 11], [19, 19]],
      [[15, 15], [25, 15]],
    ],
    [
      'a sliver at the pole before the outer ring is left out, and the ring after it is the outer one',
      [[[-180, -89.999], [90, -89.999], [0, -89.999], [-90, -89.999], [-180, -89.999]], square(10, -60, 20, -50)],
      [[15, -55]],
      [[15, -89.9995], [30, -55]],
    ],
  ])('%s', (_name, polygon, land, sea) => {
    const pieces = flattenPolygon(polygon);
    // Each piece is tested by itself, so a hole cuts only the piece it belongs to.
    const covered = (point: Position) => pieces.some((rings) => insideRings(rings, point));
    // The point is kept beside the result so that a failure shows which one was wrong.
    for (const point of land) expect([point, covered(point)]).toEqual([point, true]);
    for (const point of sea) expect([point, covered(point)]).toEqual([point, false]);
    for (const [outer, ...holes] of pieces) {
      expect(longestEdge([outer, ...holes])).toBeLessThanOrEqual(180);
      expect(signedArea(outer)).toBeGreaterThan(0);
      for (const hole of holes) expect(signedArea(hole)).toBeLessThan(0);
    }
  });
});
