import { desc } from 'drizzle-orm';
import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import { systemClock, type Clock } from '@/core/utils/Clock';

import type { LocalEventsRepository } from '../domain/LocalEventsRepository';
import type { NewsEvent, NewsPhotoAccess } from '../domain/NewsEvent';
import { LocalNewsEvent } from './LocalNewsEvent';
import { localNewsEvents } from './newsEventTables';

/** The part of the object database service the news cache uses. */
export type NewsCache = Pick<CacheService, 'read' | 'write'>;

/**
 * The home tab's news preview in the object database, trusted for the day it was saved. A save
 * replaces the whole preview in one transaction, stamped with the time of saving, and the read
 * gives the items newest first, as the server sends them.
 */
export class LocalEventsRepositoryImpl implements LocalEventsRepository {
  constructor(
    private readonly cache: NewsCache,
    private readonly validation: Pick<CacheValidation, 'validStories'>,
    private readonly photoAccess?: NewsPhotoAccess,
    private readonly clock: Clock = systemClock,
  ) {}

  async savePreviewEvents(events: readonly NewsEvent[]): Promise<void> {
    const now = this.clock.now();
    const byId = new Map<number, NewsEvent>();
    for (const event of events) if (!byId.has(event.id)) byId.set(event.id, event);
    const rows = [...byId.values()].map((event) => LocalNewsEvent.fromEntity(event, now).toRow());
    this.cache.write('save the news preview', (tx) => {
      tx.delete(localNewsEvents).run();
      putAll(tx, localNewsEvents, localNewsEvents.eventId, rows);
    });
  }

  getPreviewEvents(): readonly NewsEvent[] | undefined {
    const rows = this.cache.read(
      'the news preview',
      (db) => db.select().from(localNewsEvents).orderBy(desc(localNewsEvents.id)).all().map((row) => LocalNewsEvent.fromRow(row)),
      undefined,
    );
    if (rows === undefined || rows.length === 0) return undefined;
    if (!this.validation.validStories(rows[0].savedDate)) return undefined;
    return rows.map((row) => row.toEntity(this.photoAccess));
  }
}
