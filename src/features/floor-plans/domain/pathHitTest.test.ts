/*
 * Covers the two layers of the map's hit test: whether one filled path holds a point, and which
 * place or area takes a tap when several overlap. Each tap is tried with and without the table of
 * bounds, since the table may only save work and must not change the answer. The last test counts
 * path reads to show that work being saved.
 */
import { DrawablePath } from './DrawablePath';
import { hitTestMap, pathContains, placeBoundsTable } from './pathHitTest';

const path = (d: string) => DrawablePath.parse(d);

describe('pathContains', () => {
  // The ring's two outlines run in opposite directions, so in the hole their windings cancel to 0,
  // while on the ring only the outer one counts. The point 8, 8 passes the triangle's bounds check
  // but lies beyond its slanted edge, where x + y = 10.
  it.each([
    ['inside a square', 'M0 0H10V10H0Z', 5, 5, true],
    ['outside a square', 'M0 0H10V10H0Z', 15, 5, false],
    ['an open outline counts as closed', 'M0 0 L10 0 L10 10 L0 10', 5, 5, true],
    ['in the bounds of a triangle but outside it', 'M0 0L10 0L0 10Z', 8, 8, false],
    ['inside a circle drawn with arcs', 'M0 10A10 10 0 1 0 20 10A10 10 0 1 0 0 10Z', 10, 10, true],
    ['in the corner of a circle\'s bounds', 'M0 10A10 10 0 1 0 20 10A10 10 0 1 0 0 10Z', 1, 1, false],
    ['in the hole of a ring drawn the other way round', 'M0 0H30V30H0Z M10 10V20H20V10Z', 15, 15, false],
    ['on the ring itself', 'M0 0H30V30H0Z M10 10V20H20V10Z', 5, 15, true],
    ['relative commands', 'm0 0h10v10h-10z', 5, 5, true],
    ['an empty path', '', 0, 0, false],
  ] as const)('%s', (_name, d, x, y, inside) => {
    expect(pathContains(path(d), x, y)).toBe(inside);
  });
});

describe('hitTestMap', () => {
  // The seat reaches x = 110 while the outline stops at 100, so a tap at 105, 50 can only hit the
  // room through its seat.
  const room = { outline: path('M0 0H100V100H0Z'), seats: [path('M90 40H110V60H90Z')], isVisible: true };
  const desk = (x: number, isVisible = true) => ({ path: path(`M${x} 10H${x + 20}V30H${x}Z`), isVisible });

  it.each([
    ['a desk outside any room', [desk(200)], [room], 210, 20, { kind: 'place', index: 0 }],
    ['overlapping desks: the later one', [desk(200), desk(210)], [], 215, 20, { kind: 'place', index: 1 }],
    ['a desk over a room takes the tap', [desk(10)], [room], 15, 20, { kind: 'place', index: 0 }],
    ['the room outside its seats', [], [room], 50, 80, { kind: 'area', index: 0 }],
    ['a seat of the room acts as the room, also where it leaves the outline', [], [room], 105, 50, { kind: 'area', index: 0 }],
    ['overlapping rooms: the later one', [], [room, { ...room, seats: [] }], 50, 50, { kind: 'area', index: 1 }],
    ['a desk out of view falls through to the room below', [desk(10, false)], [room], 15, 20, { kind: 'area', index: 0 }],
    ['a room out of view takes nothing', [], [{ ...room, isVisible: false }], 50, 50, null],
    ['the background', [desk(200)], [room], 500, 500, null],
  ] as const)('%s', (_name, places, areas, x, y, hit) => {
    expect(hitTestMap(x, y, places, areas)).toEqual(hit);
    // The same answer when the places' bounds are read from their table.
    expect(hitTestMap(x, y, places, areas, placeBoundsTable(places))).toEqual(hit);
  });

  it('reads only the places whose bounds hold the point when given their table', () => {
    const read: number[] = [];
    // A getter records each read of a path, so the order and number of places examined can be
    // compared.
    const places = [desk(0), desk(30), desk(60), { ...desk(0), path: path('M25 0L45 40L5 40Z') }].map((place, index) => ({
      get path() {
        read.push(index);
        return place.path;
      },
      isVisible: true,
    }));
    const table = placeBoundsTable(places);
    // Building the table reads every path once; those reads are dropped so that only the hit
    // test's own remain.
    read.length = 0;
    // Inside the triangle's bounds and the second desk's, but outside the triangle.
    expect(hitTestMap(32, 12, places, [], table)).toEqual({ kind: 'place', index: 1 });
    // The triangle, last in the list, is tried first: at y = 12 it spans x 19 to 31, so 32 misses.
    // The table skips index 2, and the hit at index 1 ends the search before index 0.
    expect(read).toEqual([3, 1]);
  });
});
