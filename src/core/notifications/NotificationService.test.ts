import { firstValueFrom, take, toArray } from 'rxjs';

import { LocalStorage } from '@/core/storage/LocalStorage';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { MemoryLocalNotifications, type NotificationTimers } from '@/platform/notifications/MemoryLocalNotifications';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { handleBackgroundPush } from './backgroundPushHandler';
import { NotificationPayload } from './NotificationPayload';
import { NotificationService } from './NotificationService';

/** Timers that never run by themselves: the test fires due notifications. */
const manualTimers: NotificationTimers = { setTimeout: () => 0, clearTimeout: () => undefined };

const reminderTime = new Date('2026-03-02T08:30:00Z');

async function setUp() {
  const clock = new FakeClock('2026-03-02T07:00:00Z');
  const platform = new MemoryLocalNotifications(clock, manualTimers);
  const backing = new Map<string, string>();
  const preferences = new LocalStorage(new MemoryKeyValueStore(backing), memoryLogger().logger);
  await preferences.init();
  const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
  await zones.setUp();
  const log = memoryLogger();
  const service = new NotificationService({ platform, preferences, timezone: zones, clock, log: log.logger });
  await service.initialize();
  return { clock, platform, preferences, service, log, backing };
}

const push = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'Title', body: 'Body' },
  data,
  ...extra,
});

/** Plans reminders with the given ids straight on the platform, as an earlier run would have. */
async function planned(platform: MemoryLocalNotifications, ids: number[]) {
  for (const id of ids) {
    const payload = NotificationPayload.fromData(id, `b${id}`, reminderTime).toPayload();
    await platform.schedule({ id, title: 't', body: 'b', at: reminderTime, payload });
  }
}

describe('NotificationService reminders', () => {
  it.each([
    [[], 1],
    [[1, 2, 4], 3],
    [[1, 2, 3], 4],
    [[2, 3], 1],
  ])('with planned ids %j the next reminder gets id %i', async (ids, expected) => {
    const { platform, service } = await setUp();
    await planned(platform, ids);
    await service.scheduleNotification('Booking', 'Check in', 'b-new', reminderTime, 'Europe/Berlin');
    const reminder = service.plannedPayloads.find((p) => p.bookingId === 'b-new');
    expect(reminder?.id).toBe(expected);
  });

  it('gives reminders planned at the same time different ids', async () => {
    const { service } = await setUp();
    await Promise.all(
      ['a', 'b', 'c'].map((booking) => service.scheduleNotification('Booking', 'Check in', booking, reminderTime, 'Europe/Berlin')),
    );
    expect(service.plannedPayloads.map((p) => p.id).sort()).toEqual([1, 2, 3]);
  });

  it('carries the id, booking and date as texts in the reminder payload, and reads it back', async () => {
    const { platform, service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'b-7', reminderTime, 'Europe/Berlin');
    const [request] = await platform.pending();
    expect(JSON.parse(request.payload as string)).toEqual({ id: '1', bookingId: 'b-7', bookingDate: '2026-03-02 08:30:00.000' });
    expect(service.plannedPayloads[0]).toMatchObject({ id: 1, bookingId: 'b-7', bookingDate: reminderTime });
    expect(service.haveNotification('b-7')).toBe(true);
    expect(service.haveNotification('b-8')).toBe(false);
  });

  it.each([
    ['a time that has passed', new Date('2026-03-02T06:59:59Z'), 'Europe/Berlin'],
    ['the present moment', new Date('2026-03-02T07:00:00Z'), 'Europe/Berlin'],
    ['an unknown time zone', reminderTime, 'Mars/Olympus'],
  ])('plans nothing for %s and reports no error to the caller', async (_what, date, zone) => {
    const { platform, service } = await setUp();
    await expect(service.scheduleNotification('Booking', 'Check in', 'b-1', date, zone)).resolves.toBeUndefined();
    expect(await platform.pending()).toEqual([]);
    expect(service.plannedPayloads).toEqual([]);
  });

  it('fires a reminder at its time, and a tap on it publishes its payload', async () => {
    const { clock, platform, service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'b-1', reminderTime, 'Europe/Berlin');
    clock.set('2026-03-02T08:29:59Z');
    expect(platform.fireDue()).toEqual([]);
    clock.set(reminderTime);
    const [fired] = platform.fireDue();
    expect(fired).toMatchObject({ id: 1, title: 'Booking', body: 'Check in' });

    const tapped = firstValueFrom(service.notificationRoutes);
    platform.tap(1);
    expect(NotificationPayload.fromPayload(await tapped).bookingId).toBe('b-1');
  });
});

describe('NotificationService cancelling', () => {
  it('cancels the reminders of a booking and keeps the others', async () => {
    const { platform, service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'keep', reminderTime, 'Europe/Berlin');
    await service.scheduleNotification('Booking', 'Check in', 'drop', reminderTime, 'Europe/Berlin');
    await service.scheduleNotification('Booking', 'Check in', 'drop', reminderTime, 'Europe/Berlin');
    await service.cancelScheduledNotification({ bookingId: 'drop' });
    expect(service.plannedPayloads.map((p) => p.bookingId)).toEqual(['keep']);
    expect((await platform.pending()).map((p) => p.id)).toEqual([1]);
  });

  it('cancels the given payloads in place of the booking id', async () => {
    const { service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'a', reminderTime, 'Europe/Berlin');
    await service.scheduleNotification('Booking', 'Check in', 'b', reminderTime, 'Europe/Berlin');
    const [first] = service.plannedPayloads;
    await service.cancelScheduledNotification({ bookingId: 'b', canceledNotifications: [first] });
    expect(service.plannedPayloads.map((p) => p.bookingId)).toEqual(['b']);
  });

  it('changes nothing and reads nothing for a booking without reminders', async () => {
    const { platform, service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'a', reminderTime, 'Europe/Berlin');
    const reads = jest.spyOn(platform, 'pending');
    const cancels = jest.spyOn(platform, 'cancel');
    await service.cancelScheduledNotification({ bookingId: 'none' });
    expect(reads).not.toHaveBeenCalled();
    expect(cancels).not.toHaveBeenCalled();
    expect(service.plannedPayloads).toHaveLength(1);
  });

  it('cancels everything at sign-out', async () => {
    const { platform, service } = await setUp();
    await service.scheduleNotification('Booking', 'Check in', 'a', reminderTime, 'Europe/Berlin');
    await service.showNotification(push({ type: 'companyEvents' }));
    await service.cancelAllNotifications();
    expect(await platform.pending()).toEqual([]);
    expect(platform.shown).toEqual([]);
    expect(service.plannedPayloads).toEqual([]);
  });
});

describe('NotificationService pushes', () => {
  it.each([
    [{ type: 'ticketView', ticketId: '15' }, 'ticketView|15'],
    [{ type: 'ticketViewComment', ticketId: 15 }, 'ticketViewComment|15'],
    [{ type: 'companyEvents' }, 'companyEvents|'],
    [{ type: 'chats', ticketId: '3' }, 'companyEvents|3'],
  ])('shows a foreground push of %j with the payload %s', async (data, payload) => {
    const { platform, service } = await setUp();
    await service.showNotification(push(data));
    expect(platform.shown).toEqual([{ id: 2, title: 'Title', body: 'Body', payload }]);
  });

  it('stores every shown push in the feed first, numbering the shown ones after the feed', async () => {
    const { platform, service, preferences } = await setUp();
    await service.showNotification(push({ type: 'companyEvents' }));
    await service.showNotification(push({ type: 'companyEvents', title: 'ignored' }, { messageId: undefined, notification: undefined }));
    expect(platform.shown.map((n) => n.id)).toEqual([2, 3]);
    const feed = preferences.getNotifications().map((text) => JSON.parse(text));
    expect(feed).toEqual([
      { id: expect.any(Number), title: 'Title', body: 'Body', createdAt: '2026-03-02 07:00:00.000' },
      { id: 1, title: 'ignored', body: '', createdAt: '2026-03-02 07:00:00.000' },
    ]);
  });

  it.each<[string, (string | undefined)[]]>([
    ['two pushes without a message id', [undefined, undefined]],
    ['the same message id twice', ['m-9', 'm-9']],
    ['a message id whose hash is taken by an entry without one', [undefined, undefined, 'm-1']],
  ])('gives every stored entry an id of its own: %s', async (_name, messageIds) => {
    const { service, preferences } = await setUp();
    for (const messageId of messageIds) await service.saveNotification(push({ type: 'companyEvents' }, { messageId }));
    const ids = preferences.getNotifications().map((text) => (JSON.parse(text) as { id: number }).id);
    expect(new Set(ids).size).toBe(messageIds.length);
  });

  it('keeps a push that lands while the feed is being rewritten, and one another context stored meanwhile', async () => {
    const { service, preferences, backing } = await setUp();
    await service.saveNotification(push({ type: 'companyEvents', title: 'old' }, { messageId: 'old', notification: undefined }));
    // The background handler of another context appends straight to the platform store.
    const other = new LocalStorage(new MemoryKeyValueStore(backing));
    await other.init();
    await other.saveNotification(JSON.stringify({ id: 5, title: 'elsewhere', body: '', createdAt: '2026-03-02 07:00:01.000' }));
    const dropOld = (stored: readonly string[]) => stored.filter((text) => (JSON.parse(text) as { title: string }).title !== 'old');
    await Promise.all([
      preferences.changeNotifications(dropOld),
      service.saveNotification(push({ type: 'companyEvents', title: 'landed' }, { messageId: 'new', notification: undefined })),
    ]);
    const titles = preferences.getNotifications().map((text) => (JSON.parse(text) as { title: string }).title);
    expect(titles).toEqual(['elsewhere', 'landed']);
  });

  it('neither stores nor shows a push of the chat server', async () => {
    const { platform, service, preferences } = await setUp();
    await service.showNotification(push({ origin: 'mondavix', type: 'chats', chat_id: 'c1' }));
    expect(platform.shown).toEqual([]);
    expect(preferences.getNotifications()).toEqual([]);
  });

  it('stores but does not show a push without "type"', async () => {
    const { platform, service, preferences, log } = await setUp();
    await service.showNotification(push({}));
    expect(platform.shown).toEqual([]);
    expect(preferences.getNotifications()).toHaveLength(1);
    expect(log.lines.some((l) => l.line.includes('Showing a push failed'))).toBe(true);
  });

  it('does not store a push whose title is not a text', async () => {
    const { service, preferences } = await setUp();
    await service.saveNotification(push({ type: 'companyEvents', title: 12 }, { notification: undefined }));
    expect(preferences.getNotifications()).toEqual([]);
  });

  it('stores a background push in a preferences store it loads itself', async () => {
    const backing = new Map<string, string>();
    const preferences = new LocalStorage(new MemoryKeyValueStore(backing));
    await handleBackgroundPush(push({ type: 'ticketView', ticketId: '4' }), { preferences });

    const later = new LocalStorage(new MemoryKeyValueStore(backing));
    await later.init();
    expect(later.getNotifications().map((text) => JSON.parse(text).title)).toEqual(['Title']);
  });
});

describe('NotificationService tapped payloads', () => {
  it('replays the last tapped payload to a listener that comes later, and has none before a tap', async () => {
    const { platform, service } = await setUp();
    const early: string[] = [];
    const subscription = service.notificationRoutes.subscribe((value) => early.push(value));
    expect(early).toEqual([]);

    await service.showNotification(push({ type: 'ticketView', ticketId: '1' }));
    await service.showNotification(push({ type: 'companyEvents' }));
    platform.tap(2);
    platform.tap(3);
    subscription.unsubscribe();

    expect(early).toEqual(['ticketView|1', 'companyEvents|']);
    const late = await firstValueFrom(service.notificationRoutes.pipe(take(1), toArray()));
    expect(late).toEqual(['companyEvents|']);
  });

  it('sets the platform up once, and again after a failed attempt', async () => {
    const clock = new FakeClock('2026-03-02T07:00:00Z');
    const platform = new MemoryLocalNotifications(clock, manualTimers);
    const setUpCalls = jest.spyOn(platform, 'setUp').mockRejectedValueOnce(new Error('no channel'));
    const service = new NotificationService({
      platform,
      preferences: new LocalStorage(new MemoryKeyValueStore()),
      timezone: { tzDate: (date) => date },
      clock,
      log: memoryLogger().logger,
    });
    await service.initialize();
    expect(service.isInitialised).toBe(false);
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(service.isInitialised).toBe(true);
    expect(setUpCalls).toHaveBeenCalledTimes(2);
    expect(platform.channelId).toBe('channel_notification');
  });
});

describe('NotificationPayload', () => {
  it.each([
    ['not JSON', 'booking'],
    ['a list', '[1]'],
    ['an id that is no integer', '{"id":"1.5","bookingId":"b","bookingDate":"2026-03-02 08:30:00.000"}'],
    ['no booking id', '{"id":"1","bookingDate":"2026-03-02 08:30:00.000"}'],
    ['an unreadable date', '{"id":"1","bookingId":"b","bookingDate":"2026-13-02 08:30:00.000"}'],
    ['a shown push payload', 'companyEvents|'],
  ])('refuses %s', (_what, text) => {
    expect(() => NotificationPayload.fromPayload(text)).toThrow();
  });
});
