/*
 * Exercises the news preview cache through the actual cache service and its migrations, with a
 * fake clock for time. The validation and the repository share that clock, so moving it changes
 * both the stamp of the next save and the day on which a saved preview is judged. Tests save and
 * read through the repository, and some count the table's rows directly to see what is stored.
 */
import { count } from 'drizzle-orm';
import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';

import { EventImage, EventType } from '../domain/EventImage';
import { news, photoAccess } from '../testing/newsFixtures';
import { LocalEventsRepositoryImpl } from './LocalEventsRepositoryImpl';
import { localNewsEvents } from './newsEventTables';

// Jest runs in UTC, so these local times are also the instants.
const MONDAY_0900 = '2026-06-08T09:00:00';

/**
 * With open set to false, initialize is skipped, which gives the case of a database that is not
 * open.
 */
async function setUp(options: { open?: boolean } = {}) {
  const cache = new CacheServiceImpl({ schema: { tablesModifiedDate, localNewsEvents }, migrations: cacheMigrations, log: memoryLogger().logger });
  if (options.open !== false) await cache.initialize();
  const clock = new FakeClock(MONDAY_0900);
  const repository = new LocalEventsRepositoryImpl(cache, new CacheValidation({ clock }), photoAccess(), clock);
  // The fallback is -1 so that a read that could not run is not mistaken for an empty table, which
  // counts 0.
  const rows = () => cache.read('count', (db) => db.select({ n: count() }).from(localNewsEvents).get()?.n ?? 0, -1);
  return { cache, clock, repository, rows };
}

describe('LocalEventsRepositoryImpl', () => {
  it('gives the saved preview back, newest first as the server sent it, for the rest of the day of saving', async () => {
    const { repository, clock } = await setUp();
    await repository.savePreviewEvents([news(9), news(4)]);
    expect(repository.getPreviewEvents()?.map((event) => event.id)).toEqual([9, 4]);
    clock.set('2026-06-08T23:59:00');
    expect(repository.getPreviewEvents()?.map((event) => event.id)).toEqual([9, 4]);
    // Only 23 hours have passed since the save at 09:00, yet the preview is gone: the calendar day
    // decides, not a span of 24 hours.
    clock.set('2026-06-09T08:00:00');
    expect(repository.getPreviewEvents()).toBeUndefined();
  });

  it('replaces the earlier preview whole: older rows go and the count does not grow', async () => {
    const { repository, rows, clock } = await setUp();
    await repository.savePreviewEvents([news(2), news(1)]);
    // The second save gets a later stamp than the first.
    clock.advance(60_000);
    // Id 1 must disappear, id 2 must take its new title and id 3 must be added, which leaves two
    // rows and not three.
    await repository.savePreviewEvents([news(3, { title: 'Fresh' }), news(2, { title: 'Changed' })]);
    expect(rows()).toBe(2);
    expect(repository.getPreviewEvents()?.map((event) => [event.id, event.title])).toEqual([
      [3, 'Fresh'],
      [2, 'Changed'],
    ]);
    // Saving an empty list clears the table, and no rows read as undefined, not as an empty array.
    await repository.savePreviewEvents([]);
    expect(rows()).toBe(0);
    expect(repository.getPreviewEvents()).toBeUndefined();
  });

  it('keeps every cached field, gives an item without type and picture empty ones, and no rich text', async () => {
    const { repository } = await setUp();
    const full = news(5, {
      createdBy: 'HR',
      isPublished: true,
      updatedAt: new Date('2026-06-07T10:00:00Z'),
      type: new EventType({ id: 2, name: 'Food', deletedAt: new Date('2026-01-01T00:00:00Z') }),
      previewImage: new EventImage({ id: 7, url: 'https://api.kodra.example/thumb/n/5.jpg', createdAt: new Date('2026-06-01T00:00:00Z') }),
      images: [new EventImage({ id: 8, url: 'https://api.kodra.example/thumb/n/6.jpg' })],
      html: '<p>Rich</p>',
    });
    await repository.savePreviewEvents([full, news(4)]);
    const [readFull, bare] = repository.getPreviewEvents() ?? [];
    // The expected item has html removed, since the table has no column for it.
    expect(readFull.equals(news(5, { ...full, html: undefined }))).toBe(true);
    expect([readFull.html, readFull.isNotification]).toEqual([undefined, false]);
    // Headers are not stored with the row; they come from the photo access given to the
    // repository.
    expect(readFull.photoHeaders).toEqual({ Authorization: 'Bearer secret-token' });
    expect(bare.type).toEqual(new EventType());
    expect(bare.previewImage).toEqual(new EventImage());
    expect([bare.photoUrl, bare.smallPhotoUrl, bare.previewPhotoUrl]).toEqual([undefined, undefined, undefined]);
  });

  it('with the database not open, saves nothing and reads none; an empty collection reads none', async () => {
    const closed = await setUp({ open: false });
    // The save must resolve quietly here, not reject.
    await closed.repository.savePreviewEvents([news(1)]);
    expect(closed.repository.getPreviewEvents()).toBeUndefined();
    const open = await setUp();
    expect(open.repository.getPreviewEvents()).toBeUndefined();
  });
});
