/*
 * Checks how a floor plan's shapes, sectors and workplaces are joined into areas with seats and
 * single places. Small builders make rectangular rooms and shapes, so that a case can be worked
 * out by hand: a shape belongs to an area when the centre of its bounds lies inside. Most cases
 * pass such parts to MapPartsParser.parse and read the resulting map; the crowded one compares it
 * with a plain reference built on MapDrawParams, whose own rules the last cases check.
 */
import { sectorJson, sectorTypeJson, workplaceJson, type JsonFixture } from '@/features/buildings/testing/mapJsonFixtures';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { MapDrawParams } from '@/features/floor-plans/domain/MapDrawParams';
import { MapPartsParser } from '@/features/floor-plans/domain/MapPartsParser';
import { PathShape } from '@/features/floor-plans/domain/PathShape';

/**
 * Corners run clockwise from the top left and the first is not repeated; the path text expected
 * for an empty room depends on this order.
 */
const outline = (x: number, y: number, w: number, h: number) => [
  { x, y },
  { x: x + w, y },
  { x: x + w, y: y + h },
  { x, y: y + h },
];

/**
 * The overrides are spread last, so they win over the id, name and outline; a case can thus pass
 * an empty boundingPolygon.
 */
const room = (id: number, x: number, y: number, w: number, h: number, overrides: JsonFixture = {}) =>
  Sector.fromJson(sectorJson({ id, name: `Room ${id}`, boundingPolygon: outline(x, y, w, h), ...overrides }));
const cafe = (id: number, x: number, y: number, w: number, h: number) =>
  room(id, x, y, w, h, { traits: ['DrinksRequest'], sectorType: sectorTypeJson({ id: 2, tags: ['cafe'] }) });
const zone = (id: number, x: number, y: number, w: number, h: number) =>
  room(id, x, y, w, h, { traits: [], sectorType: sectorTypeJson({ id: 4, tags: [] }) });

/**
 * Draws a closed rectangle: shape('seat_in', 20, 20) gives M20 20H30V30H20Z, with bounds from 20
 * to 30 both ways and the centre at (25, 25).
 */
const shape = (id: string, x: number, y: number, w = 10, h = 10) =>
  PathShape.fromSvgData({ id, path: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fillColor: '' });
const place = (id: string, shapes: string[]) => Workplace.fromJson(workplaceJson({ id, title: id, shapes }));

const size = { width: 300, height: 200 };

describe('MapPartsParser.parse', () => {
  it('puts seats into the rooms that hold them and keeps the others as single places', async () => {
    // The room spans 0 to 100 both ways. It holds the centre of seat_in, (25, 25), but not those
    // of seat_out, (205, 155), and the wall, (150, 100).
    const shapes = [shape('wall', 0, 0, 300, 200), shape('seat_in', 20, 20), shape('seat_out', 200, 150)];
    const workplaces = [place('wp-in', ['seat_in']), place('wp-out', ['seat_out'])];
    const map = await MapPartsParser.parse([room(1, 0, 0, 100, 100)], workplaces, shapes, size, '<svg/>');

    expect(map.sectors.map((area) => [area.id, area.sectorPlaces.map((seat) => seat.id)])).toEqual([[1, ['wp-in']]]);
    expect(map.workplaces.map((seat) => seat.id)).toEqual(['wp-out']);
    expect(map.pathShapes).toBe(shapes);
    expect(map.workplaces[0].bounds).toEqual({ left: 200, top: 150, right: 210, bottom: 160 });
    expect(map.workplaces[0].pathShape).toBe(shapes[2]);
  });

  it('gives a room without any shape one empty entry, and a room with only other shapes no area', async () => {
    // The table's centre, (225, 25), lies in room 2, which is therefore not empty, yet it is no
    // seat, so room 2 gets no area. Nothing lies in room 1.
    const shapes = [shape('table', 220, 20), shape('seat_far', 150, 150)];
    const map = await MapPartsParser.parse([room(1, 0, 0, 100, 100), room(2, 200, 0, 100, 100)], [], shapes, size, '');
    expect(map.sectors).toHaveLength(1);
    expect(map.sectors[0].id).toBe(1);
    expect(map.sectors[0].workplaces).toEqual([null]);
    expect(map.sectors[0].sectorPlaces).toEqual([]);
    expect(map.sectors[0].path.d).toBe('M0 0 L100 0 L100 100 L0 100');
  });

  it('lists empty areas first, then the others in the order of their first seat', async () => {
    const sectors = [room(1, 0, 0, 50, 50), cafe(2, 100, 0, 50, 50), room(3, 200, 0, 50, 50), zone(4, 0, 100, 50, 50)];
    // The first seat in document order falls in room 3 and the second in cafe 2, hence 3 before 2,
    // although the sectors are listed the other way round.
    const shapes = [shape('seat_c', 210, 10), shape('seat_b', 110, 10), shape('seat_z', 10, 110)];
    const map = await MapPartsParser.parse(sectors, [], shapes, size, '');
    expect(map.sectors.map((area) => area.id)).toEqual([1, 3, 2]);
    // A zone is not drawn as an area: its seat is a single place.
    expect(map.workplaces.map((seat) => seat.id)).toEqual(['seat_z']);
  });

  it('gives a seat in two rooms to the first room in sector order', async () => {
    const sectors = [room(7, 0, 0, 100, 100), room(5, 0, 0, 60, 60)];
    // The seat's centre, (15, 15), lies in both rooms; room 7 wins by standing first in the list,
    // not by id or size.
    const map = await MapPartsParser.parse(sectors, [], [shape('seat_1', 10, 10)], size, '');
    // The second room holds the seat's shape too, so it is not an empty area, but the seat is not its.
    expect(map.sectors.map((area) => area.id)).toEqual([7]);
    expect(map.sectors[0].sectorPlaces.map((seat) => seat.id)).toEqual(['seat_1']);
  });

  it('builds both of two elements with the same seat id from the first of them, and one place per shape of a workplace', async () => {
    const first = shape('seat_dup', 10, 10);
    const second = shape('seat_dup', 50, 50);
    const shapes = [first, second, shape('seat_a', 100, 10), shape('seat_b', 120, 10), shape('seat_c', 140, 10)];
    const map = await MapPartsParser.parse([], [place('wp-big', ['seat_a', 'seat_b', 'seat_c'])], shapes, size, '');
    expect(map.workplaces.map((seat) => seat.id)).toEqual(['seat_dup', 'seat_dup', 'wp-big', 'wp-big', 'wp-big']);
    // The second element is drawn at (50, 50), but its place still carries the shape and bounds of
    // the first.
    expect(map.workplaces.map((seat) => seat.pathShape).slice(0, 2)).toEqual([first, first]);
    expect(map.workplaces[1].bounds).toEqual({ left: 10, top: 10, right: 20, bottom: 20 });
    expect(map.interactivePlaces.map((seat) => seat.pathShape.id)).toEqual(['seat_a', 'seat_b', 'seat_c']);
  });

  it('leaves out an area without an outline instead of failing the whole map', async () => {
    const bare = room(9, 0, 0, 0, 0, { boundingPolygon: [] });
    const map = await MapPartsParser.parse([bare, room(1, 0, 0, 100, 100)], [], [shape('seat_1', 10, 10)], size, '');
    expect(map.sectors.map((area) => area.id)).toEqual([1]);
  });

  it('places every seat as the whole comparison of each area with each shape does, on a crowded plan', async () => {
    // A deterministic crowd: overlapping, nested and zero-size rooms, cafes and zones, shapes on
    // a coarse lattice (so that centres often fall on edges) with repeated ids.
    let seed = 7;
    // The fixed seed gives the same crowd in each run. The first step turns 7 into 1282168116;
    // divided by 65536 that is 19564, and 19564 % 40 = 4 puts the first room at x = 20. Adding or
    // reordering calls changes everything drawn after them.
    const next = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor(seed / 65536) % limit;
    };
    const kinds = [room, room, cafe, zone];
    const sectors = Array.from({ length: 150 }, (_, i) => kinds[i % 4](100 + i, next(40) * 5, next(40) * 5, next(7) * 5, next(7) * 5));
    const shapes = Array.from({ length: 1500 }, (_, i) => {
      // One shape in five is a wall; the others are split between seat_ and Seat_, so both
      // spellings must count. The 1200 seats share at most 600 ids, so some must repeat.
      const id = i % 5 === 0 ? `wall_${next(50)}` : `${i % 2 === 0 ? 'seat' : 'Seat'}_${next(300)}`;
      return shape(id, next(44) * 5 - 10, next(44) * 5 - 10, next(3) * 5, next(3) * 5);
    });
    const workplaces = Array.from({ length: 100 }, (_, i) => place(`wp-${i}`, [`seat_${i}`, `Seat_${i + 100}`]));

    const map = await MapPartsParser.parse(sectors, workplaces, shapes, size, '');

    // The reference: each considered area's shape ids, then for each seat the first area holding its id.
    const areas = sectors.filter((sector) => sector.isMeetingRoom || sector.isCafe);
    // Membership goes by id, not by shape: a seat whose own centre is outside a room still belongs
    // there when another element with the same id lies inside.
    const idsOf = new Map(areas.map((area) => [area, new Set(MapDrawParams.getWorkplaceShapesInSector(shapes, area).map((s) => s.id))]));
    const expectedSectors: [number, string[]][] = areas.filter((area) => idsOf.get(area)?.size === 0).map((area) => [area.id, []]);
    const expectedSingles: string[] = [];
    const seated = new Map<number, string[]>();
    // Seats are taken in document order and areas in sector order. A Map keeps insertion order, so
    // seated areas come out by their first seat; an area whose seats all went to earlier areas is
    // in neither list.
    for (const seat of shapes.filter((s) => s.id.toLowerCase().includes('seat'))) {
      const home = areas.find((area) => idsOf.get(area)?.has(seat.id));
      if (!home) expectedSingles.push(seat.id);
      else seated.set(home.id, [...(seated.get(home.id) ?? []), seat.id]);
    }
    expectedSectors.push(...seated.entries());

    expect(map.sectors.map((area) => [area.id, area.sectorPlaces.map((seat) => seat.pathShape.id)])).toEqual(expectedSectors);
    expect(map.workplaces.map((seat) => seat.pathShape.id)).toEqual(expectedSingles);
    // Guards the comparison itself: a crowd with hardly any seated areas or single places would
    // match without proving much.
    expect(seated.size).toBeGreaterThan(5);
    expect(expectedSingles.length).toBeGreaterThan(50);
  });

  it('halves the picture size for the drawn size, with scale and ratio 1', async () => {
    const map = await MapPartsParser.parse([], [], [], { width: 300, height: 200 }, '<svg/>');
    expect([map.initSize, map.size, map.scale, map.ratio]).toEqual([{ width: 300, height: 200 }, { width: 150, height: 100 }, 1, 1]);
  });
});

describe('MapDrawParams', () => {
  it('counts a shape by its bounds centre: left and top edges inside, right and bottom outside', () => {
    const area = room(1, 0, 0, 100, 100);
    // Each shape is 10 wide, so the centres lie at x = 0, 100 and 45, in a room that spans 0 to
    // 100.
    const shapes = [shape('on_left_edge', -5, 10), shape('on_right_edge', 95, 10), shape('inside', 40, 40)];
    expect(MapDrawParams.getWorkplaceShapesInSector(shapes, area).map((s) => s.id)).toEqual(['on_left_edge', 'inside']);
    expect(MapDrawParams.fetchSectorBounds(area)).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
  });

  it('finds the first workplace listing a shape', () => {
    const workplaces = [place('a', ['s1']), place('b', ['s2', 's1'])];
    expect(MapDrawParams.fetchWorkplaceByShapeId(workplaces, 's1')?.id).toBe('a');
    expect(MapDrawParams.fetchWorkplaceByShapeId(workplaces, 's3')).toBeNull();
  });
});
