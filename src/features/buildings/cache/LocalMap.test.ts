/*
 * Checks that floor plans and sector equipment survive the way into the cache and back. Some tests
 * write rows to a test database with an insert that turns into an update on the level or equipment
 * id, and others call the converters directly. A fake clock supplies the saved date where
 * converted rows are written.
 */
import { FakeClock } from '@/core/utils/Clock';
import { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import { asc } from 'drizzle-orm';
import { LocalMap } from './LocalMap';
import { LocalSectorEquipment } from './LocalSectorEquipment';
import { localMaps, localSectorEquipments } from './mapTables';
import { openTestMapDatabase } from '../testing/testMapDatabase';

/**
 * The fills are a keyword, a hex colour and an empty text, so a converter that normalised one of
 * them would break the comparison with this list.
 */
const shapes = [
  { id: 'wall_t2_outer', path: 'M40 40H1960V1160H40Z', fillColor: 'none' },
  { id: 'seat_desk_t2_001', path: 'M120 780H216V836H120Z', fillColor: '#DCE3EE' },
  { id: 'room_t2-cedar', path: 'M60 60H360V300H60Z', fillColor: '' },
];

describe('LocalMap', () => {
  it('keys the record by level and keeps the shapes in order, unchanged', () => {
    const { db } = openTestMapDatabase();
    const clock = new FakeClock('2026-06-05T09:00:00Z');
    // The second pass conflicts on the level id 42 and overwrites the first row, which is why one
    // row with the new SVG is expected.
    for (const svg of ['<svg>old</svg>', '<svg>new</svg>']) {
      const row = LocalMap.fromData(42, shapes, svg, clock).toRow();
      db.insert(localMaps).values(row).onConflictDoUpdate({ target: localMaps.levelId, set: row }).run();
    }
    const rows = db.select().from(localMaps).all();
    expect(rows).toHaveLength(1);
    const back = LocalMap.fromRow(rows[0]);
    expect([back.id, back.levelId, back.svg]).toEqual([42, 42, '<svg>new</svg>']);
    expect(back.svgShapes.map((s) => ({ id: s.id, path: s.path, fillColor: s.fillColor }))).toEqual(shapes);
  });

  it('keeps an empty plan empty and reads a record without shapes or date as empty and dateless', () => {
    const empty = LocalMap.fromData(1, [], '');
    expect([empty.svg, empty.svgShapes]).toEqual(['', []]);
    const { db, client } = openTestMapDatabase();
    // The insert leaves out the shapes and the saved date, so fromRow has to supply the empty list
    // and the null date.
    client.exec(`INSERT INTO LocalMap (id, levelId, svg) VALUES (7, 7, '<svg/>')`);
    const back = LocalMap.fromRow(db.select().from(localMaps).get()!);
    expect([back.svgShapes, back.savedDate]).toEqual([[], null]);
  });
});

describe('LocalSectorEquipment', () => {
  // The sorting position runs against the id: ids 1, 2 and 3 get 9, 8 and 7. An empty tag array is
  // truthy and is passed on; undefined leaves the key out altogether.
  const equipment = (id: number, tags: unknown[] | undefined) =>
    Equipment.fromJson({ id, name: `E${id}`, sortingPosition: 10 - id, ...(tags ? { equipmentTags: tags } : {}) });
  const tag = (id: number) => ({ id, name: `T${id}`, description: '', iconUrl: '/i.svg', sortingPosition: id });

  // Upserts one entry at a time and deletes nothing, so entries from an earlier call stay in the
  // table.
  function save(db: ReturnType<typeof openTestMapDatabase>['db'], list: Equipment[]) {
    for (const item of list) {
      const row = LocalSectorEquipment.fromEntity(item, new FakeClock('2026-06-05T09:00:00Z')).toRow();
      db.insert(localSectorEquipments).values(row).onConflictDoUpdate({ target: localSectorEquipments.equipmentId, set: row }).run();
    }
  }

  it('keys an entry by its id and comes back equal, tags in order', () => {
    // Tag 2 stands before tag 1, so a conversion that sorted the tags by id or position would fail
    // the equality check.
    const local = LocalSectorEquipment.fromEntity(equipment(7, [tag(2), tag(1)]));
    expect([local.id, local.equipmentId]).toEqual([7, 7]);
    expect(local.toEntity().equals(equipment(7, [tag(2), tag(1)]))).toBe(true);
  });

  it('brings an entry without a tag list back with an empty one', () => {
    expect(LocalSectorEquipment.fromEntity(equipment(1, undefined)).toEntity().tags).toEqual([]);
  });

  it('reads in ascending id order and overwrites only the entries it names', () => {
    const { db } = openTestMapDatabase();
    save(db, [equipment(3, []), equipment(1, []), equipment(2, [])]);
    expect(db.select().from(localSectorEquipments).orderBy(asc(localSectorEquipments.id)).all().map((r) => r.equipmentId)).toEqual([1, 2, 3]);
    // Renames entry 1 alone; entries 2 and 3 must keep the names from the first save.
    save(db, [Equipment.fromJson({ id: 1, name: 'New', sortingPosition: 0 })]);
    expect(db.select().from(localSectorEquipments).all().map((r) => `${r.equipmentId}:${r.name}`)).toEqual(['1:New', '2:E2', '3:E3']);
  });

  it('reads a stored tag without its icon as an empty text', () => {
    expect(LocalSectorEquipment.fromRow({ id: 1, equipmentId: 1, name: 'E', savedDate: null, sortingPosition: 1, tags: [{ id: 5, name: 'T' }] }).toEntity().tags?.[0].iconUrl).toBe('');
  });
});
