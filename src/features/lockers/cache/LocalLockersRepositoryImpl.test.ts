/*
 * Checks the locker cache repository end to end: records go through LocalLockersRepositoryImpl
 * into a CacheServiceImpl built with the app's migrations and are read back as domain objects.
 * Time comes from a fake clock, so a test saves, moves the clock and reads again to see what still
 * counts as fresh. Lockers expire and can be merged or replaced, while cabinets are replaced whole
 * and read at any age. Each test calls setUp for its own instances.
 */
import { getTableColumns } from 'drizzle-orm';
import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Cabinet } from '../domain/Cabinet';
import { Locker } from '../domain/Locker';
import { LocalLockersRepositoryImpl } from './LocalLockersRepositoryImpl';
import * as lockerTables from './lockerTables';
import { localLockers } from './lockerTables';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...lockerTables };

// Jest runs in UTC; a Monday evening.
const SAVED_AT = '2026-06-08T21:30:00';
const DAY = 86_400_000;

/**
 * With open set to false the cache is never initialized, which is how the closed database case is
 * produced.
 */
async function setUp(options: { open?: boolean } = {}) {
  const { logger, lines } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  if (options.open !== false) await cache.initialize();
  const clock = new FakeClock(SAVED_AT);
  // The freshness rules and the repository share one clock, so moving it ages the saved records
  // and the check against them together.
  const repository = new LocalLockersRepositoryImpl({ cache, rules: new CacheValidation({ clock }), clock, workers: new IsolateManagerImpl(), log: logger });
  return { cache, clock, repository, lines };
}

/**
 * The changes are spread last, so they override any default, including those derived from the id.
 */
const locker = (id: number, changes: Partial<ConstructorParameters<typeof Locker>[0]> = {}) =>
  new Locker({ id, displayNo: `A-${id}`, type: 0, cabinetId: 7, reserveStatus: 0, isActive: 1, unitNo: 3, portNo: id, securityGroup: 1, status: 1, userCardType: 2, ...changes });
const ids = (list: readonly Locker[] | null) => list?.map((l) => l.id) ?? null;

describe('LocalLockersRepositoryImpl', () => {
  it.each([
    ['the 29th day after', 29, true],
    ['the 30th day after', 30, false],
  ])('trusts lockers saved on one day through the 29th day after it: asked on %s', async (_case, days, fresh) => {
    const { repository, clock } = await setUp();
    await repository.replaceLockers([locker(1), locker(2)]);
    // Lands at 00:30 on the target day: 21:30 plus 30 days minus 21 hours is only 29 days and 3
    // hours after saving, yet the list must already be stale. This pins the limit to calendar days
    // rather than elapsed 24-hour periods.
    clock.set(new Date(Date.parse(`${SAVED_AT}Z`) + days * DAY - 21 * 3_600_000));
    expect(ids(await repository.getLockers())).toEqual(fresh ? [1, 2] : null);
  });

  it.each([
    ['refreshed, the others old', 1, [1, 2, 3]],
    ['old, the others refreshed', 2, null],
  ])('judges the lockers by the first record alone: the lowest id %s', async (_case, refreshedFrom, expected) => {
    const { repository, clock } = await setUp();
    await repository.replaceLockers([locker(1), locker(2), locker(3)]);
    clock.advance(25 * DAY);
    // Saves either locker 1 alone or lockers 2 and 3, leaving the rest with their first saving
    // date.
    await repository.saveLockers([1, 2, 3].filter((id) => (refreshedFrom === 1 ? id === 1 : id > 1)).map((id) => locker(id, { reserveStatus: 2 })));
    // The untouched records are now 31 days old and the refreshed ones 6, so the two groups fall
    // on opposite sides of the 30-day limit.
    clock.advance(6 * DAY);
    expect(ids(await repository.getLockers())).toEqual(expected);
  });

  it('puts changed lockers over their records and keeps the others; a full list replaces the collection', async () => {
    const { repository } = await setUp();
    await repository.replaceLockers([locker(12), locker(13)]);
    await repository.saveLockers([locker(13, { reserveStatus: 2 }), locker(14)]);
    // Locker 12 was not in the second save and stays, 13 takes the new status, and 14 is inserted
    // with the default status 0.
    expect((await repository.getLockers())?.map((l) => [l.id, l.reserveStatus])).toEqual([
      [12, 0],
      [13, 2],
      [14, 0],
    ]);
    await repository.replaceLockers([locker(14)]);
    expect(ids(await repository.getLockers())).toEqual([14]);
  });

  it('reads back every field it keeps, and has no column for a holder PIN or card number', async () => {
    const { repository } = await setUp();
    const saved = locker(5, { displayNo: '12A3', type: 3, isActive: 0 });
    await repository.saveLockers([saved]);
    const [read] = (await repository.getLockers()) ?? [];
    expect(read?.equals(saved)).toBe(true);
    // The number is made from the digits of the display text with the letter dropped, so "12A3"
    // gives 123.
    expect(read?.lockerNumber).toBe(123);
    // Looks at the table's column keys rather than at data, so adding a column with "pin" or
    // "cardNo" in its name, in any case, fails here.
    expect(Object.keys(getTableColumns(localLockers)).some((name) => /pin|cardNo/i.test(name))).toBe(false);
  });

  it('replaces the cabinets whole and reads them whatever their age; none stored reads as an empty list', async () => {
    const { repository, clock } = await setUp();
    expect(await repository.getCabinets()).toEqual([]);
    await repository.saveCabinets([new Cabinet({ id: 1, name: 'A', courierLockerReserveDuration: 4 }), new Cabinet({ id: 2, name: 'B' })]);
    // Cabinet 1 is missing from this second save, so it must be gone afterwards.
    await repository.saveCabinets([new Cabinet({ id: 2, name: 'B', floor: 'T1', workplaceId: 'wp-1', courierLockerReserveDuration: 8 })]);
    clock.advance(400 * DAY);
    const cabinets = await repository.getCabinets();
    expect(cabinets?.map((c) => [c.id, c.floor, c.workplaceId, c.courierLockerReserveDuration])).toEqual([[2, 'T1', 'wp-1', 8]]);
  });

  it('does nothing for no list, and answers none when the database is not open', async () => {
    const { repository } = await setUp();
    // An open but empty lockers collection reads as null, unlike cabinets, which read as an empty
    // list.
    expect([await repository.saveLockers(null), await repository.saveCabinets(null), await repository.getLockers()]).toEqual([false, false, null]);

    const closed = await setUp({ open: false });
    expect([
      await closed.repository.saveLockers([locker(1)]),
      await closed.repository.replaceLockers([locker(1)]),
      await closed.repository.saveCabinets([new Cabinet({ id: 1 })]),
      await closed.repository.getLockers(),
      await closed.repository.getCabinets(),
    ]).toEqual([false, false, false, null, null]);
    // Failures on a closed database surface as false or null results instead of exceptions, and
    // whatever is logged must be at error level.
    expect(closed.lines.every((entry) => entry.level === 'error')).toBe(true);
  });
});
