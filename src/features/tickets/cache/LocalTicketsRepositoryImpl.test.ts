import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';

import type { TicketType } from '../domain/TicketType';
import { LocalTicketsRepositoryImpl } from './LocalTicketsRepositoryImpl';
import * as ticketTypeTables from './ticketTypeTables';

const cacheSchema = { tablesModifiedDate, ...ticketTypeTables };
// Jest runs in UTC; a Monday, late in the evening.
const SAVED_AT = '2026-06-08T23:59:00Z';
const DAY = 86_400_000;

async function setUp(options: { open?: boolean } = {}) {
  const { logger } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  if (options.open !== false) await cache.initialize();
  const clock = new FakeClock(SAVED_AT);
  return { clock, repository: new LocalTicketsRepositoryImpl({ cache, rules: new CacheValidation({ clock }), clock }) };
}

const type = (id: string, changes: Partial<TicketType> = {}): TicketType => ({ id, name: `Type ${id}`, buildingsIds: [1], ...changes });
const ids = (list: readonly TicketType[] | undefined) => list?.map((t) => t.id);

describe('LocalTicketsRepositoryImpl', () => {
  it.each([
    ['a minute later, on the next day', 2 / 1440, true],
    ['six days later', 6, true],
    ['seven days later', 7, false],
  ])('keeps a building list fresh through the sixth day after saving: asked %s', async (_case, days, fresh) => {
    const { repository, clock } = await setUp();
    await repository.saveTicketTypes(1, [type('b'), type('a')]);
    clock.set(new Date(Date.parse(SAVED_AT) + days * DAY));
    expect(ids(await repository.getTicketTypes(1))).toEqual(fresh ? ['b', 'a'] : undefined);
    // An old list is still there for when the server cannot be reached.
    expect(ids(await repository.getTicketTypes(1, { stale: true }))).toEqual(['b', 'a']);
  });

  it("holds one building at a time, keeps ids that differ in letter case apart, and reads an absent id list back as empty", async () => {
    const { repository } = await setUp();
    await repository.saveTicketTypes(1, [type('a')]);
    await repository.saveTicketTypes(2, [type('x', { buildingsIds: undefined, createdAt: new Date('2026-06-01T10:00:00Z') }), type('X'), type('x', { name: 'again' })]);
    expect(await repository.getTicketTypes(1)).toBeUndefined();
    const cached = await repository.getTicketTypes(2);
    expect(cached?.map((t) => [t.id, t.name, t.buildingsIds])).toEqual([
      ['x', 'again', [1]],
      ['X', 'Type X', [1]],
    ]);
    await repository.saveTicketTypes(2, [type('x', { buildingsIds: undefined, createdAt: new Date('2026-06-01T10:00:00Z') })]);
    expect(await repository.getTicketTypes(2)).toEqual([{ id: 'x', name: 'Type x', buildingsIds: [], createdAt: new Date('2026-06-01T10:00:00Z') }]);
  });

  it('counts an unopened database as no cache and never throws', async () => {
    const { repository } = await setUp({ open: false });
    await expect(repository.saveTicketTypes(1, [type('a')])).resolves.toBeUndefined();
    expect(await repository.getTicketTypes(1)).toBeUndefined();
  });
});
