import { NewsLoadError } from './EventRepository';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { FakeClock } from '@/core/utils/Clock';

import { DataEventRepository } from '../api/DataEventRepository';
import { EventsState } from '../state/EventsState';
import { memoryPreferences, news, ScriptedRest } from '../testing/newsFixtures';
import { EventsUseCaseImpl } from './EventsUseCaseImpl';
import type { LocalEventsRepository } from './LocalEventsRepository';
import type { NewsEvent } from './NewsEvent';

const NOW = new Date(2026, 5, 30, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

class FakePreviewCache implements LocalEventsRepository {
  saved: (readonly NewsEvent[])[] = [];
  constructor(public cached: readonly NewsEvent[] | undefined = undefined) {}
  async savePreviewEvents(events: readonly NewsEvent[]): Promise<void> {
    this.saved.push(events);
  }
  getPreviewEvents(): readonly NewsEvent[] | undefined {
    return this.cached;
  }
}

async function setUp(options: { readCount?: number; cached?: readonly NewsEvent[] } = {}) {
  const clock = new FakeClock(NOW);
  const preferences = await memoryPreferences();
  const rest = new ScriptedRest();
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: 'https://api.kodra.example' });
  const repository = new DataEventRepository(remote, rest, preferences, undefined, clock);
  const local = new FakePreviewCache(options.cached);
  const state = new EventsState();
  const readCount = {
    value: options.readCount ?? 0,
    async getReadedNotifications() {
      return this.value;
    },
    async saveReadedNotifications(count: number) {
      this.value = count;
    },
  };
  const useCase = new EventsUseCaseImpl({ repository, local, readCount, eventsState: () => state, clock });
  const store = (ages: number[]) =>
    preferences.updateNotifications(ages.map((ms, i) => JSON.stringify({ id: i + 1, title: `P${i + 1}`, body: '', createdAt: localText(new Date(NOW.getTime() - ms)) })));
  return { clock, preferences, rest, repository, local, state, readCount, useCase, store };
}

function localText(date: Date): string {
  const pad = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

describe('EventsUseCaseImpl.loadNotifications', () => {
  it.each<[string, number[], number, number[], number]>([
    ['10 entries of which 3 are 31 days old or more, count 8', [0, 1, 2, 3, 4, 5, 6, 31 * DAY, 40 * DAY, 90 * DAY], 8, [1, 2, 3, 4, 5, 6, 7], 5],
    ['count 2 and 5 dropped: never below 0', [0, 0, 31 * DAY, 32 * DAY, 33 * DAY, 34 * DAY, 35 * DAY], 2, [1, 2], 0],
    ['30 days 23 hours kept, exactly 31 days dropped', [30 * DAY + 23 * HOUR, 31 * DAY], 1, [1], 0],
    ['an entry dated after now is kept', [-5 * DAY], 0, [1], 0],
  ])('%s', async (_name, ages, readCount, kept, count) => {
    const { state, preferences, readCount: stored, useCase, store } = await setUp({ readCount });
    await store(ages);
    await useCase.loadNotifications();
    expect(preferences.getNotifications().map((text) => (JSON.parse(text) as { id: number }).id)).toEqual(kept);
    expect(state.notifications?.map((e) => e.id).sort((a, b) => a - b)).toEqual(kept);
    expect([stored.value, state.readedNotifications]).toEqual([count, count]);
  });

  it('publishes newest first and leaves the stored feed alone when nothing is dropped, unreadable texts included', async () => {
    const { state, preferences, useCase } = await setUp({ readCount: 1 });
    const texts = [
      JSON.stringify({ id: 1, title: 'old', createdAt: localText(new Date(NOW.getTime() - 2 * DAY)) }),
      'not json',
      JSON.stringify({ id: 2, title: 'new', createdAt: localText(new Date(NOW.getTime() - HOUR)) }),
    ];
    await preferences.updateNotifications(texts);
    const changed = jest.spyOn(preferences, 'changeNotifications');
    await useCase.loadNotifications();
    expect(changed).not.toHaveBeenCalled();
    expect(preferences.getNotifications()).toEqual(texts);
    expect(state.notifications?.map((e) => e.title)).toEqual(['new', 'old']);
    expect([state.readedNotifications, state.hasUnreadNotifications]).toEqual([1, true]);
  });

  it('keeps a push that lands while the old entries are pruned', async () => {
    const { state, preferences, useCase, store } = await setUp();
    await store([0, 40 * DAY]);
    // The push's append is under way when the feed is read for pruning.
    const landed = preferences.saveNotification(JSON.stringify({ id: 7, title: 'landed', body: '', createdAt: localText(NOW) }));
    const loading = useCase.loadNotifications();
    await Promise.all([loading, landed]);
    expect(preferences.getNotifications().map((text) => (JSON.parse(text) as { title: string }).title)).toEqual(['P1', 'landed']);
    expect(state.notifications?.map((e) => e.title)).toContain('P1');
  });
});

describe('EventsUseCaseImpl unread mark', () => {
  it('5 entries read, a new push makes 6 unread, opening the feed reads them all', async () => {
    const { state, readCount, useCase, store, preferences } = await setUp({ readCount: 5 });
    await store([1, 2, 3, 4, 5]);
    await useCase.loadNotifications();
    expect(state.hasUnreadNotifications).toBe(false);
    await preferences.saveNotification(JSON.stringify({ id: 6, title: 'P6', body: '', createdAt: localText(NOW) }));
    useCase.updateNotifications();
    expect([state.notifications?.length, state.readedNotifications, state.hasUnreadNotifications]).toEqual([6, 5, true]);
    expect(state.notifications?.[0].id).toBe(6);
    await useCase.setNotificationsReaded();
    expect([readCount.value, state.hasUnreadNotifications]).toEqual([6, false]);
  });

  it.each<[string, number, number, boolean]>([
    ['no entries', 0, 3, false],
    ['a count larger than the feed', 5, 7, true],
    ['a count equal to the feed', 5, 5, false],
  ])('%s', async (_name, entries, count, marked) => {
    const { state, useCase, store } = await setUp({ readCount: count });
    await store(Array.from({ length: entries }, () => 0));
    await useCase.loadNotifications();
    expect(state.hasUnreadNotifications).toBe(marked);
  });
});

describe('EventsUseCaseImpl news', () => {
  it('uses a cached preview unchanged and asks nobody', async () => {
    const cached = [news(2), news(1)];
    const { state, rest, local, useCase } = await setUp({ cached });
    await useCase.getPreviewCompanyEvents();
    expect(state.previewCompanyNews).toBe(cached);
    expect([rest.urls, local.saved]).toEqual([[], []]);
  });

  it.each<[string, readonly NewsEvent[] | undefined]>([
    ['no cache', undefined],
    ['an empty cache', []],
  ])('with %s asks the server for two and caches the answer', async (_name, cached) => {
    const { state, rest, local, useCase } = await setUp({ cached });
    rest.answer({ data: [{ id: 9, title: 'A' }, { id: 8, title: 'B' }] });
    await useCase.getPreviewCompanyEvents();
    expect(rest.urls).toEqual(['https://api.kodra.example/api/news/news/search?limit=2&order%5Bid%5D=desc']);
    expect(state.previewCompanyNews?.map((e) => e.id)).toEqual([9, 8]);
    expect(local.saved.map((list) => list.map((e) => e.id))).toEqual([[9, 8]]);
  });

  it('with the server unreachable the preview is empty and cached nowhere, all news stay unasked-for, and the next call asks again', async () => {
    const { state, rest, local, useCase } = await setUp();
    await useCase.getPreviewCompanyEvents();
    await expect(useCase.initAllEvents()).rejects.toBeInstanceOf(NewsLoadError);
    expect([state.previewCompanyNews, state.companyEvents, local.saved]).toEqual([[], undefined, []]);

    rest.answer({ data: [{ id: 9, title: 'A' }] }, { data: [{ id: 9, title: 'A' }, { id: 8, title: 'B' }] });
    await useCase.getPreviewCompanyEvents();
    await useCase.initAllEvents();
    expect([state.previewCompanyNews?.map((e) => e.id), state.companyEvents?.map((e) => e.id)]).toEqual([[9], [9, 8]]);
  });
});
