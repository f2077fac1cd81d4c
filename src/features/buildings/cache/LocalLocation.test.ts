/*
 * Checks that a location with its outline and building summaries survives the cache, using an
 * in-test clock and a fresh test database for each save. Most tests go through a helper that
 * converts, inserts and reads back in one step. The others work on the table directly, to save one
 * location twice or to read a row with gaps. Points get the most attention, since they arrive
 * under two pairs of keys and leave under one.
 */
import { FakeClock } from '@/core/utils/Clock';
import { Location } from '../domain/models/location/Location';
import { LocalLocation } from './LocalLocation';
import { localLocations } from './mapTables';
import { openTestMapDatabase } from '../testing/testMapDatabase';

/**
 * Levels are given as bare ids derived from the building's id: building 2 has levels 20 and 21.
 */
const building = (id: number, coordinate: Record<string, unknown>, images: unknown[] = []) => ({
  id,
  name: `B${id}`,
  address: `${id} Pier Lane`,
  locationId: 1,
  levels: [id * 10, id * 10 + 1],
  coordinate,
  images,
});

/**
 * Parses anew on each call, so comparisons are between separate objects and rest on `equals`. An
 * override replaces the whole member. The three outline points cover long keys only, short keys
 * only, and both pairs with different values.
 */
const location = (overrides: Record<string, unknown> = {}) =>
  Location.fromJson({
    id: 1,
    name: 'Riverside',
    boundingPolygon: [
      { latitude: 1, longitude: 2 },
      { lat: 3, long: 4 },
      { latitude: 9, longitude: 9, lat: 5, long: 6 },
    ],
    buildings: [building(2, { lat: 59.9, long: 30.3 }, [{ id: 'i', url: '' }]), building(1, { latitude: 54.7, longitude: 20.4 })],
    ...overrides,
  });

function saveAndRead(locations: Location[], clock = new FakeClock('2026-06-05T09:00:00Z')) {
  const { db } = openTestMapDatabase();
  // All locations are converted before the insert, so one that throws keeps the whole batch out of
  // the table.
  const rows = locations.map((l) => LocalLocation.fromEntity(l, clock).toRow());
  db.insert(localLocations).values(rows).run();
  return db.select().from(localLocations).all().map(LocalLocation.fromRow);
}

describe('LocalLocation', () => {
  it('keeps buildings and points in order, resolving every point to latitude/longitude', () => {
    const [back] = saveAndRead([location()]);
    const entity = back.toEntity();
    // The third point had 9, 9 under the long keys and 5, 6 under the short ones; the short pair
    // wins and is returned under the long names.
    expect(entity.boundingPolygon?.map((p) => [p.latitude, p.longitude, p.lat, p.long])).toEqual([
      [1, 2, null, null],
      [3, 4, null, null],
      [5, 6, null, null],
    ]);
    // The order is the one sent, 2 before 1, and not sorted by id.
    expect(entity.buildings.map((b) => b.id)).toEqual([2, 1]);
    // The outline came partly under the short keys, so it no longer compares equal ...
    expect(entity.equals(location())).toBe(false);
    // ... while one sent under the long keys does.
    const longKeys = location({ boundingPolygon: [{ latitude: 1, longitude: 2 }] });
    expect(saveAndRead([longKeys])[0].toEntity().equals(longKeys)).toBe(true);
    expect(entity.buildings[0].coordinate.toJson()).toEqual({ latitude: 59.9, longitude: 30.3, lat: null, long: null });
    expect(entity.buildings[0].images[0].toJson()).toEqual({ id: 'i', url: '' });
    expect(entity.buildings[0].locationName).toBe('');
    expect(back.savedDate?.toISOString()).toBe('2026-06-05T09:00:00.000Z');
  });

  it('stores an absent outline as an empty one', () => {
    // Saving turns a null outline into an empty list, so null does not survive a round trip.
    const [back] = saveAndRead([location({ boundingPolygon: null })]);
    expect(back.toEntity().boundingPolygon).toEqual([]);
  });

  it('fails the whole batch when a point has no latitude', () => {
    const broken = location({ buildings: [building(3, { longitude: 1 })] });
    // The first location is valid on its own; it is the broken second one that makes the call
    // throw.
    expect(() => saveAndRead([location(), broken])).toThrow('no latitude');
  });

  it('keeps one record per location, the later one', () => {
    const { db } = openTestMapDatabase();
    const clock = new FakeClock('2026-06-01T08:00:00Z');
    for (const [name, at] of [
      ['First', '2026-06-01T08:00:00Z'],
      ['Second', '2026-06-02T08:00:00Z'],
    ]) {
      // Moves the clock before each conversion, because the saved date is taken inside
      // `fromEntity`.
      clock.set(at);
      const row = LocalLocation.fromEntity(location({ name }), clock).toRow();
      // The location id is the conflict target, so the second save updates the existing row rather
      // than adding another.
      db.insert(localLocations).values(row).onConflictDoUpdate({ target: localLocations.locationId, set: row }).run();
    }
    const rows = db.select().from(localLocations).all();
    // Both the name and the date must come from the second save, which shows that the update
    // covers the date as well.
    expect(rows.map((r) => [r.name, r.savedDate?.toISOString()])).toEqual([['Second', '2026-06-02T08:00:00.000Z']]);
  });

  it('reads a stored building without its point as (0, 0)', () => {
    const { db, client } = openTestMapDatabase();
    // Written with raw SQL to get a building without a `coordinate` and a row without an outline.
    client.prepare('INSERT INTO LocalLocation (id, locationId, name, buildings) VALUES (1, 1, ?, ?)').run('X', JSON.stringify([{ id: 4, name: 'B' }]));
    const back = LocalLocation.fromRow(db.select().from(localLocations).get()!).toEntity();
    expect(back.buildings[0].coordinate.toJson()).toEqual({ latitude: 0, longitude: 0, lat: null, long: null });
    // An outline column that was never written reads as null, unlike the empty list that saving a
    // location without an outline leaves behind.
    expect(back.boundingPolygon).toBeNull();
  });
});
