import { systemClock, type Clock } from '@/core/utils/Clock';

import { NewsLoadError, type EventRepository } from './EventRepository';
import type { EventsUseCase } from './EventsUseCase';
import type { LocalEventsRepository } from './LocalEventsRepository';
import type { NewsEvent } from './NewsEvent';

/** Feed entries this many whole days old or older are dropped at start-up. */
export const FEED_RETENTION_DAYS = 31;

const DAY_MS = 86_400_000;

/** What the use case changes of the events store. */
export interface EventsStore {
  readonly notifications: readonly NewsEvent[] | undefined;
  setPreviewCompanyNews(list: readonly NewsEvent[]): void;
  setCompanyEvents(list: readonly NewsEvent[]): void;
  setNotifications(list: readonly NewsEvent[]): void;
  setReadedNotifications(count: number): void;
}

/** The stored count of feed entries that have been read. */
export interface ReadCountStore {
  getReadedNotifications(): Promise<number>;
  saveReadedNotifications(count: number): Promise<void>;
}

export interface EventsUseCaseDeps {
  repository: EventRepository;
  local: LocalEventsRepository;
  readCount: ReadCountStore;
  eventsState: () => EventsStore;
  clock?: Clock;
}

/** Whole days from the entry's time to now, cut towards zero; an entry without a time is 0 days old. */
export function ageInDays(entry: NewsEvent, now: Date): number {
  if (!entry.createdAt) return 0;
  return Math.trunc((now.getTime() - entry.createdAt.getTime()) / DAY_MS);
}

/** Newest first; an entry without a time counts as now. Entries of one time keep no defined order. */
export function newestFirst(entries: readonly NewsEvent[], now: Date): NewsEvent[] {
  const at = (entry: NewsEvent) => entry.createdAt?.getTime() ?? now.getTime();
  return [...entries].sort((a, b) => at(b) - at(a));
}

/** Fills the events store: the home preview, all news, the feed and how much of it is read. */
export class EventsUseCaseImpl implements EventsUseCase {
  private readonly clock: Clock;

  constructor(private readonly deps: EventsUseCaseDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  async getPreviewCompanyEvents(): Promise<void> {
    let list = this.deps.local.getPreviewEvents();
    if (!list || list.length === 0) {
      try {
        list = await this.deps.repository.getCompanyNews({ limit: 2 });
      } catch (error) {
        if (!(error instanceof NewsLoadError)) throw error;
        // Nothing is cached: the next call asks the server again.
        this.deps.eventsState().setPreviewCompanyNews([]);
        return;
      }
      await this.deps.local.savePreviewEvents(list);
    }
    this.deps.eventsState().setPreviewCompanyNews(list ?? []);
  }

  async initAllEvents(): Promise<void> {
    const list = await this.deps.repository.getCompanyNews();
    this.deps.eventsState().setCompanyEvents(list);
  }

  async loadNotifications(): Promise<void> {
    const now = this.clock.now();
    const young = (entry: NewsEvent) => ageInDays(entry, now) < FEED_RETENTION_DAYS;
    const loaded = this.deps.repository.getNotifications();
    let retained = loaded.filter(young);
    const dropped = loaded.length - retained.length;
    // The rewrite reads the feed again as it writes, so a push that lands meanwhile stays.
    if (dropped > 0) retained = [...(await this.deps.repository.retainNotifications(young))];
    this.deps.eventsState().setNotifications(newestFirst(retained, now));
    const stored = await this.deps.readCount.getReadedNotifications();
    const count = Math.max(0, stored - dropped);
    await this.deps.readCount.saveReadedNotifications(count);
    this.deps.eventsState().setReadedNotifications(count);
  }

  updateNotifications(): void {
    const now = this.clock.now();
    this.deps.eventsState().setNotifications(newestFirst(this.deps.repository.getNotifications(), now));
  }

  async setNotificationsReaded(): Promise<void> {
    const count = this.deps.repository.getNotifications().length;
    this.deps.eventsState().setReadedNotifications(count);
    await this.deps.readCount.saveReadedNotifications(count);
  }
}
