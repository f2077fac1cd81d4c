import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { NotificationPayload } from '@/core/notifications/NotificationPayload';
import { NotificationService } from '@/core/notifications/NotificationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { MemoryLocalNotifications, type NotificationTimers } from '@/platform/notifications/MemoryLocalNotifications';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { BookedWorkplaceResponse } from '../api/bookingResponses';
import { BookingState } from '../state/BookingState';
import { booking, placeJson } from '@/features/profile/testing/bookingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingUseCaseImpl } from './BookingUseCaseImpl';
import { loadCustomerBookingsAndReminders } from './customerBookingsStartUp';
import { ConfirmBookingLogic } from './ConfirmBookingLogic';
import { UnconfirmedBookingNotifications } from './UnconfirmedBookingNotifications';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

// Jest runs in UTC. The building is in Moscow (+03:00): reminders are planned in its zone, and
// the reminder texts show the phone's local time.
const manualTimers: NotificationTimers = { setTimeout: () => 0, clearTimeout: () => undefined };
const at = (time: string, day = 2) => new Date(`2026-03-0${day}T${time}:00Z`);

async function setUp(now = '09:00') {
  const clock = new FakeClock(at(now));
  const platform = new MemoryLocalNotifications(clock, manualTimers);
  const preferences = new LocalStorage(new MemoryKeyValueStore(new Map()), memoryLogger().logger);
  await preferences.init();
  const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
  await zones.setUp();
  const log = memoryLogger();
  const service = new NotificationService({ platform, preferences, timezone: zones, clock, log: log.logger });
  await service.initialize();
  const reminders = new UnconfirmedBookingNotifications({
    notifications: service,
    timezone: () => 'Europe/Moscow',
    formatter: new DateFormatter('en'),
    clock,
    confirm: new ConfirmBookingLogic(clock),
  });
  /** The planned reminders in id order: [id, booking id, moment, body]. */
  const planned = async () => {
    const pending = await platform.pending();
    return service.plannedPayloads
      .map((p) => [p.id, p.bookingId, p.bookingDate.toISOString().slice(11, 16), pending.find((x) => x.id === p.id) ? '' : 'gone'] as const)
      .sort((a, b) => a[0] - b[0]);
  };
  return { clock, platform, service, reminders, planned, zones, zonesLog: log };
}

const desk = (id: string, from: string, extra: Record<string, unknown> = {}, day = 2) =>
  booking(id, `2026-03-0${day}T${from}:00Z`, `2026-03-0${day}T18:00:00Z`, { place: { title: 'T2-01' }, extra });

const policy = (before: string | null, after: string | null, required: boolean | null = true) =>
  WorkplaceBookingPolicy.fromJson({
    checkin_required: required,
    checkin_timeout_before_booking_begin: before,
    checkin_timeout_after_booking_begin: after,
  });

describe('UnconfirmedBookingNotifications.scheduleNotifications', () => {
  it.each([
    ['no policy: A at -10, B at +1, C at -5, planned A, B, C', null, [[1, 'A', '09:50'], [2, 'B', '10:01'], [3, 'C', '09:55']]],
    ['10 min before and 15 after', policy('PT10M', 'PT15M'), [[1, 'A', '09:50'], [2, 'B', '10:16'], [3, 'C', '10:10']]],
    ['3 min before, none after: C would precede the opening', policy('PT3M', null), [[1, 'A', '09:57'], [2, 'B', '10:01']]],
    ['an opening a day and two hours early', policy('P0Y0M1DT2H0M', 'PT30M'), [[1, 'B', '10:31'], [2, 'C', '10:25']]],
  ])('%s', async (_case, placePolicy, expected) => {
    const s = await setUp('09:00');
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], placePolicy);
    const planned = await s.planned();
    expect(planned.map(([id, bookingId, time]) => [id, bookingId, time])).toEqual(expected.map(([id, , time]) => [id, 'b-1', time]));
  });

  it('writes the place and the deadline in the reminder texts, under the title "commonBooking"', async () => {
    const s = await setUp('09:00');
    const schedule = jest.spyOn(s.service, 'scheduleNotification');
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], null);
    expect(schedule.mock.calls.map(([title, body, id, moment, zone]) => [title, body, id, moment.toISOString().slice(11, 16), zone])).toEqual([
      [t('commonBooking'), `${t('bookStartCheckIn', 'T2-01')} ${t('meetingUntil', '10:00')}`, 'b-1', '09:50', 'Europe/Moscow'],
      [t('commonBooking'), t('bookCheckInExpired', 'T2-01'), 'b-1', '10:01', 'Europe/Moscow'],
      [t('commonBooking'), `${t('bookCheckIn', 'T2-01')} ${t('meetingUntil', '10:00')}`, 'b-1', '09:55', 'Europe/Moscow'],
    ]);
  });

  it.each([
    ['a recorded check-in', desk('b-1', '10:00', { check_in: [{ at: 'x' }] }), null],
    ['a booking whose own policy needs no check-in', desk('b-1', '10:00', { policy: { checkin_required: false } }), null],
  ])('plans nothing for %s', async (_case, b, placePolicy) => {
    const s = await setUp('09:00');
    await s.reminders.scheduleNotifications([b], placePolicy);
    expect(await s.planned()).toEqual([]);
  });

  it('plans a booking once, however often it is asked', async () => {
    const s = await setUp('09:00');
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], null);
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], null);
    expect((await s.planned()).length).toBe(3);
  });

  it('drops reminders whose moment has passed: a booking three minutes away gets only B', async () => {
    const s = await setUp('09:57');
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], null);
    expect((await s.planned()).map(([id, , time]) => [id, time])).toEqual([[1, '10:01']]);
    expect(s.zonesLog.lines.some((line) => line.line.includes('Planning a reminder failed'))).toBe(true);
  });

  it('gives reminders of several bookings ids in order, around ids already taken', async () => {
    const s = await setUp('09:00');
    await s.platform.schedule({ id: 2, title: 't', body: 'b', at: at('23:00'), payload: NotificationPayload.fromData(2, 'old', at('23:00')).toPayload() });
    await s.service.initialize();
    await s.service.cancelScheduledNotification({ bookingId: 'none' });
    await s.reminders.scheduleNotifications([desk('b-1', '10:00'), desk('b-2', '11:00')], policy('PT10M', 'PT15M'));
    const ids = (await s.planned()).filter(([, id]) => id !== 'old').map(([id, bookingId, time]) => `${id}:${bookingId}@${time}`);
    expect(ids).toEqual(['1:b-1@09:50', '3:b-1@10:16', '4:b-1@10:10', '5:b-2@10:50', '6:b-2@11:16', '7:b-2@11:10']);
  });
});

describe('UnconfirmedBookingNotifications.checkScheduledNotifications', () => {
  it('cancels reminders whose booking is gone, is checked in or whose day is past; plans the missing ones under the place policy', async () => {
    const s = await setUp('08:00');
    const place = placeJson({ title: 'T2-01', occupancy: { checkin_required: true, checkin_timeout_before_booking_begin: 'PT15M', checkin_timeout_after_booking_begin: 'PT30M' } });
    const kept = booking('kept', '2026-03-02T10:00:00Z', '2026-03-02T18:00:00Z', { place });
    const checkedIn = booking('checked', '2026-03-02T11:00:00Z', '2026-03-02T18:00:00Z', { place, extra: { check_in: [{ at: 'x' }] } });
    const fresh = booking('fresh', '2026-03-02T12:00:00Z', '2026-03-02T18:00:00Z', { place });
    const far = booking('far', '2026-03-20T12:00:00Z', '2026-03-20T18:00:00Z', { place });
    const plan = async (bookingId: string, moment: Date) => {
      s.clock.set(new Date(moment.getTime() - 60_000));
      await s.service.scheduleNotification('t', 'b', bookingId, moment, 'Europe/Moscow');
    };
    await plan('yesterday', new Date('2026-03-01T23:00:00Z'));
    s.clock.set(at('08:00'));
    await plan('kept', at('09:45'));
    await plan('checked', at('10:45'));
    await plan('gone', at('11:45'));
    await plan('far', new Date('2026-03-20T11:45:00Z'));
    s.clock.set(at('08:00'));
    const until = new Date('2026-03-16T23:59:00Z');

    await s.reminders.checkScheduledNotifications([kept, checkedIn, fresh, far], until);
    const left = (await s.planned()).map(([, bookingId, time]) => `${bookingId}@${time}`);
    expect(left.sort()).toEqual(['far@11:45', 'fresh@11:45', 'fresh@12:25', 'fresh@12:31', 'kept@09:45'].sort());
  });

  const startUp = async (answer: 'ok' | 'fail', s: Awaited<ReturnType<typeof setUp>>, bookings: BookedWorkplace[]) => {
    const repository = {
      getUserWorkplaceBookings: jest.fn(async (..._args: unknown[]) => {
        return answer === 'ok' ? new BookedWorkplaceResponse(bookings) : new BookedWorkplaceResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'));
      }),
    };
    const profileState = new ProfileState({ clock: s.clock });
    const useCase = new BookingUseCaseImpl({
      repository: repository as never,
      meetings: {} as never,
      calendar: {} as never,
      stores: () => ({ bookingState: new BookingState(s.clock), profileState, mapState: { currentLevel: undefined, building: undefined, timezone: 'Europe/Moscow' } }),
      cancelReminders: async () => undefined,
      clock: s.clock,
      timezone: s.zones,
    });
    const loaded = await loadCustomerBookingsAndReminders({
      useCase,
      reminders: s.reminders,
      customerBookings: () => profileState.customerBookings,
      timezone: () => 'Europe/Moscow',
      clock: s.clock,
      zones: s.zones,
    });
    return { loaded, calls: repository.getUserWorkplaceBookings.mock.calls as unknown[][] };
  };

  it('at start-up loads 14 days back to 14 days ahead and reconciles up to 23:59 in 14 days', async () => {
    const s = await setUp('08:00');
    await s.service.scheduleNotification('t', 'b', 'gone', at('09:00'), 'Europe/Moscow');
    const { loaded, calls } = await startUp('ok', s, [desk('b-1', '10:00')]);
    expect(loaded).toBe(true);
    expect(calls[0].slice(0, 2)).toEqual(['2026-02-16T03:00:00+03:00', '2026-03-17T02:59:00+03:00']);
    expect((await s.planned()).map(([, id]) => id)).toEqual(['b-1', 'b-1', 'b-1']);
  });

  it('reconciles nothing when the start-up load fails (mended: an offline start cancelled every reminder)', async () => {
    const s = await setUp('08:00');
    await s.reminders.scheduleNotifications([desk('b-1', '10:00')], null);
    const { loaded } = await startUp('fail', s, []);
    expect(loaded).toBe(false);
    expect((await s.planned()).length).toBe(3);
  });
});

describe('NotificationPayload of a reminder', () => {
  it('carries three texts and reads back equal', () => {
    const payload = NotificationPayload.fromData(7, 'b1', new Date(2026, 2, 4, 9, 50));
    const text = payload.toPayload();
    expect(JSON.parse(text)).toEqual({ id: '7', bookingId: 'b1', bookingDate: '2026-03-04 09:50:00.000' });
    const back = NotificationPayload.fromPayload(text);
    expect([back.id, back.bookingId, back.bookingDate.getTime()]).toEqual([7, 'b1', payload.bookingDate.getTime()]);
    expect(() => NotificationPayload.fromPayload('{"id": "7", "bookingId": "b1"}')).toThrow();
  });
});
