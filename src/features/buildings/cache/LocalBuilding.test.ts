/*
 * Checks what is left of a building after it goes through `LocalBuilding` into a SQLite table and
 * back. One source building is filled with values that the cache changes, and a helper rewrites a
 * copy of it into the expected result, so every accepted loss is spelled out in one place. The
 * other tests cover saving twice, points that cannot be stored, and sparse rows written with raw
 * SQL. Each test that needs a database opens its own.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { FakeClock } from '@/core/utils/Clock';
import { eq } from 'drizzle-orm';
import { buildingJson, levelJson, sectorJson, workplaceJson } from '../testing/mapJsonFixtures';
import { Building } from '../domain/models/building/Building';
import { LocalBuilding } from './LocalBuilding';
import { LocalLevel } from './LocalLevel';
import { localBuildings } from './mapTables';
import { NULL_INTEGER } from './storedForm';
import { openTestMapDatabase } from '../testing/testMapDatabase';

type Json = { [key: string]: unknown };
/**
 * These two helpers only cast, without checking, so that nested JSON can be edited below.
 */
const list = (value: unknown) => value as Json[];
const obj = (value: unknown) => value as Json;

/**
 * The values are picked so that each loss shows. The point has both key pairs with different
 * numbers, the days are 3 and 5 so that renumbering is visible, one day is null, and one trait is
 * repeated.
 */
const source: Json = buildingJson({
  coordinate: { latitude: 10, longitude: 20, lat: 59.9386, long: 30.3141 },
  workTime: { '3': { open: '08:00', close: '20:00' }, '5': null },
  levels: [
    levelJson({
      mapOriginGeocode: { lat: 59.9, long: 30.3 },
      sectors: [sectorJson({ traits: ['RoomBooking', 'BOOKING_POLICY', 'RoomBooking'] })],
      workplaces: [workplaceJson({ type: 'guest_parking', tags: [], companies: null, team: null })],
    }),
  ],
});

/** What a building read back from the cache looks like: the source with the cache's losses applied. */
function expectedAfterCache(json: Json): Json {
  // A deep copy, so that the edits below leave the shared `source` as it was.
  const expected: Json = JSON.parse(JSON.stringify(json));
  expected.boundingPolygon = null;
  // Days 3 and 5 are stored as a plain list and come back numbered by position, 1 and 2. The null
  // day returns as a day with neither time.
  expected.workTime = { '1': { open: '08:00', close: '20:00' }, '2': { open: null, close: null } };
  // When a point has both pairs, `lat`/`long` win: 59.9386 is kept and 10 is lost. The result
  // comes back under the long names.
  expected.coordinate = { latitude: 59.9386, longitude: 30.3141, lat: null, long: null };
  for (const level of list(expected.levels)) {
    level.mapOriginGeocode = { latitude: 59.9, longitude: 30.3, lat: null, long: null };
    for (const sector of list(level.sectors)) {
      // The repeated trait is gone and the order differs from the one sent.
      sector.traits = ['BOOKING_POLICY', 'RoomBooking'];
      // Only this one member of the policy is lost; the rest must survive the round trip.
      obj(obj(sector.traitsData).BOOKING_POLICY).max_recurrent_booking_days = null;
    }
    for (const workplace of list(level.workplaces)) workplace.occupancy = null;
  }
  return expected;
}

describe('LocalBuilding', () => {
  // Shared by the tests of this group. The saving-again test moves it to 2 June, so the round-trip
  // test, which expects 5 June, has to run before it.
  const clock = new FakeClock('2026-06-05T10:00:00Z');

  it('keeps a building with its levels, sectors and places, losing exactly the outline, day numbers, point keys, trait repeats, policies and series length', () => {
    const { db } = openTestMapDatabase();
    const building = Building.fromJson(source);
    db.insert(localBuildings).values(LocalBuilding.fromEntity(building, clock).toRow()).run();
    const row = db.select().from(localBuildings).where(eq(localBuildings.buildingId, 1)).get()!;
    const back = LocalBuilding.fromRow(row);
    expect(back.id).toBe(1);
    expect(back.savedDate?.toISOString()).toBe('2026-06-05T10:00:00.000Z');
    // The levels are stamped from the same clock as the building.
    expect(back.levels[0].savedDate?.toISOString()).toBe('2026-06-05T10:00:00.000Z');
    expect(withDurationTexts(back.toEntity().toJson())).toEqual(expectedAfterCache(source));
  });

  it('stores a building without opening hours with an empty list and reads it back with an empty map', () => {
    const local = LocalBuilding.fromEntity(Building.fromJson(buildingJson({ workTime: null })), clock);
    // Absent hours are not restored as null: they are stored as an empty list and become an empty
    // map.
    expect(local.workTime).toEqual([]);
    expect(local.toEntity().workTime?.size).toBe(0);
  });

  it('replaces the record of a building saved again', () => {
    const { db } = openTestMapDatabase();
    const save = (name: string, at: string) => {
      clock.set(at);
      const row = LocalBuilding.fromEntity(Building.fromJson(buildingJson({ name })), clock).toRow();
      // The conflict target is the building id, so the second save overwrites the first row in
      // full instead of failing on the unique id.
      db.insert(localBuildings).values(row).onConflictDoUpdate({ target: localBuildings.buildingId, set: row }).run();
    };
    save('Old', '2026-06-01T08:00:00Z');
    save('New', '2026-06-02T08:00:00Z');
    const rows = db.select().from(localBuildings).all();
    expect(rows).toHaveLength(1);
    expect(rows[0].name).toBe('New');
    expect(rows[0].savedDate?.toISOString()).toBe('2026-06-02T08:00:00.000Z');
  });

  it('cannot cache a building or a level whose point has no latitude', () => {
    // `Building.fromJson` accepts the incomplete point; it is the conversion to a cache record
    // that throws.
    expect(() => LocalBuilding.fromEntity(Building.fromJson(buildingJson({ coordinate: { longitude: 1 } })))).toThrow('no latitude');
    const level = Building.fromJson(buildingJson({ levels: [levelJson({ mapOriginGeocode: { latitude: 1 } })] })).levels[0];
    expect(() => LocalLevel.fromEntity(level)).toThrow('no longitude');
  });

  it('reads a record that lacks its properties with the defaults', () => {
    const { db, client } = openTestMapDatabase();
    // Raw SQL leaves all other columns NULL, a state that `fromEntity` and `toRow` do not produce.
    client.exec(`INSERT INTO LocalBuilding (id) VALUES (9)`);
    const back = LocalBuilding.fromRow(db.select().from(localBuildings).get()!);
    // A missing integer column reads as `NULL_INTEGER` and not 0, and missing hours stay null,
    // unlike the empty list stored for a building without hours.
    expect(back).toMatchObject({ address: '', name: '', timeZone: '', buildingId: NULL_INTEGER, locationId: NULL_INTEGER, workTime: null, savedDate: null });
    expect([back.coordinate.latitude, back.coordinate.longitude]).toEqual([0, 0]);
    expect([back.levels, back.images, back.wifiNetworks, back.wifiMacNetworks, back.managerPhoneNumbers]).toEqual([[], [], [], [], []]);
    expect(back.toEntity().workTime?.size).toBe(0);
  });

  it('reads missing list elements and a level without origin or date with the defaults', () => {
    const { db, client } = openTestMapDatabase();
    // One null level, then a level with an id, a null sector and a place that has only its type.
    const levels = JSON.stringify([null, { id: 4, sectors: [null], workplaces: [{ type: 'flex' }] }]);
    client.prepare(`INSERT INTO LocalBuilding (id, buildingId, levels, images, wifiNetworks) VALUES (1, 1, ?, ?, ?)`).run(levels, '[null]', '[null, "a"]');
    const back = LocalBuilding.fromRow(db.select().from(localBuildings).get()!);
    // A null element is not dropped but becomes a record of defaults, so the level with id 4 keeps
    // its position at index 1.
    expect(back.levels[0]).toMatchObject({ id: 0, name: '', mapUrl: '', savedDate: null, sectors: [], workplaces: [] });
    expect([back.levels[1].mapOriginGeocode.latitude, back.levels[1].mapOriginGeocode.longitude]).toEqual([0, 0]);
    expect(back.levels[1].sectors[0].sectorType.name).toBe('');
    // Inside a stored level a missing integer reads as 0, unlike the `NULL_INTEGER` of a missing
    // column.
    expect(back.levels[1].workplaces[0]).toMatchObject({ levelId: 0, title: '', type: 'flex' });
    expect(back.images[0]).toMatchObject({ id: '', url: '' });
    expect(back.wifiNetworks).toEqual(['', 'a']);
  });

  it('copyWith replaces the levels and keeps id and saved date', () => {
    // Uses a clock of its own with an older date; `copyWith` must carry that date over and not
    // stamp a new one.
    const local = LocalBuilding.fromEntity(Building.fromJson(buildingJson()), new FakeClock('2026-01-01T00:00:00Z'));
    const copy = local.copyWith({ levels: [] });
    expect([copy.id, copy.savedDate, copy.name, copy.levels]).toEqual([local.id, local.savedDate, local.name, []]);
  });
});
