/*
 * Checks how kinds of place survive the cache, mostly through a test database and partly by
 * converting in memory. Rows are written either through the class itself or by raw SQL, the latter
 * to create states the class would not write. The cases cover the stored name of the kind, missing
 * colours, replacement by type id, an unknown code and absent columns.
 */
import { FakeClock } from '@/core/utils/Clock';
import { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';
import { LocalWorkplaceType } from './LocalWorkplaceType';
import { localWorkplaceTypes } from './mapTables';
import { CachedValueError, NULL_INTEGER } from './storedForm';
import { openTestMapDatabase } from '../testing/testMapDatabase';

/**
 * Builds a kind from server-style JSON. Overrides replace whole top-level keys, so passing
 * `colors` drops both default colours.
 */
const type = (overrides: Record<string, unknown> = {}) =>
  WorkplaceTypeDescription.fromJson({
    id: 'wt-cabinet',
    code: 'cabinet_flex',
    name: 'Office',
    description: 'Flexible office',
    colors: { fill_color: '#9FD3E0', border_color: '#2D7F93' },
    tags: ['desk', 'office'],
    sort: 6,
    icon: '/files/icons/desk.svg',
    ...overrides,
  });

function put(db: ReturnType<typeof openTestMapDatabase>['db'], description: WorkplaceTypeDescription) {
  const row = LocalWorkplaceType.fromEntity(description, new FakeClock('2026-06-05T09:00:00Z')).toRow();
  // The row from a fresh entity carries no record id, so a conflict on `typeId` updates the other
  // columns and leaves the existing id alone.
  db.insert(localWorkplaceTypes).values(row).onConflictDoUpdate({ target: localWorkplaceTypes.typeId, set: row }).run();
}

describe('LocalWorkplaceType', () => {
  it('stores the kind by member name and comes back equal', () => {
    const { db } = openTestMapDatabase();
    put(db, type());
    const row = db.select().from(localWorkplaceTypes).get()!;
    // The JSON gave "cabinet_flex"; the column holds the member name.
    expect(row.code).toBe('cabinetFlex');
    expect(LocalWorkplaceType.fromRow(row).toEntity().equals(type())).toBe(true);
  });

  it('gives a kind without colours a colour record whose colours are all none', () => {
    const back = LocalWorkplaceType.fromEntity(type({ colors: null })).toEntity();
    expect(back.colors?.toJson()).toEqual({ fill_color: null, border_color: null, highlight_fill_color: null, highlight_border_color: null });
    expect(back.colors?.fillColor).toBeNull();
    // The round trip is not exact here: null colours come back as a record of four nulls, which
    // doesn't equal null.
    expect(back.equals(type({ colors: null }))).toBe(false);
  });

  it('replaces the record of a type id written in other letter case', () => {
    const { db } = openTestMapDatabase();
    put(db, type());
    put(db, type({ id: 'WT-CABINET', name: 'Renamed' }));
    // One row remains, so the unique key treats "wt-cabinet" and "WT-CABINET" as the same id.
    expect(db.select().from(localWorkplaceTypes).all().map((r) => r.name)).toEqual(['Renamed']);
  });

  it('fails on a stored code that names no kind', () => {
    const { db, client } = openTestMapDatabase();
    // Writes the server's spelling directly, which is not a member name.
    client.exec(`INSERT INTO LocalWorkplaceType (typeId, code) VALUES ('wt-x', 'cabinet_flex')`);
    expect(() => LocalWorkplaceType.fromRow(db.select().from(localWorkplaceTypes).get()!).toEntity()).toThrow(CachedValueError);
  });

  it('reads a record without properties with the defaults', () => {
    const { db, client } = openTestMapDatabase();
    // Sets only the code, leaving the other properties null; the code must name a real kind
    // because `toEntity` is called below.
    client.exec(`INSERT INTO LocalWorkplaceType (code) VALUES ('flex')`);
    const back = LocalWorkplaceType.fromRow(db.select().from(localWorkplaceTypes).get()!);
    expect(back).toMatchObject({ typeId: '', name: '', sort: NULL_INTEGER, tags: [], colors: null, savedDate: null });
    expect(back.toEntity().colors).toBeNull();
  });
});
