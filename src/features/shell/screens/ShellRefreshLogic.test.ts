/*
 * Drives the shell's refresh timers in a simulated shell and reads from its journal which calls
 * and local removals they caused. Time is faked from NOW, so advancing it fires the one-minute
 * refresh and the 10 s order poll. The level-bookings load stays pending until a test finishes it,
 * which keeps a refresh in flight long enough to see whether a second one starts. The check-in
 * tests choose booking times around the first tick and script the server's answer.
 */
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingServerStatus } from '@/features/booking/domain/BookingUseCase';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { NOW, minutes, world } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ShellRefreshLogic timers', () => {
  it('drops ended bookings on every tick and never runs two refreshes at once: a tick during a refresh is dropped', async () => {
    // Ends at 10:00:30, so the filter of the 10:01:00 tick, which keeps only an end later than
    // now, drops it.
    const ended = booking('ended', '2026-03-02T08:00:00', '2026-03-02T10:00:30');
    const later = booking('later', '2026-03-02T12:00:00', '2026-03-02T18:00:00', { extra: { check_in: [{ at: 'x' }] } });
    const w = world({ bookings: [ended, later] });
    w.logic.refresh.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.bookings().map((b) => b.id)).toEqual(['later']);
    expect(w.count('level bookings')).toBe(1);
    await jest.advanceTimersByTimeAsync(minutes(1));
    // The level-bookings load is still pending, so `updating` is still true and the tick at
    // 10:02:00 returns before any call.
    expect(w.count('level bookings')).toBe(1);
    // A resume while it runs starts none either.
    await w.logic.onLifecycleChanged('resumed');
    expect(w.count('level bookings')).toBe(1);
    w.finishLevelBookings();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.count('level bookings')).toBe(2);
    // Four lists loaded once in each of two refreshes make 8; the tick dropped in between adds
    // nothing.
    expect(w.journal.filter((e) => ['meetings', 'level meetings', 'locker reservations', 'lockers'].includes(e))).toHaveLength(8);
    // Each refresh also loads again what start-up could not load.
    expect(w.count('reload failed')).toBe(2);
  });

  it.each<[string, number, string | undefined, number]>([
    ['no active order: nothing is sent', 0, undefined, 0],
    ['active orders without a live token: a reload every 10 s', 2, undefined, 5],
    ['active orders with a live token: the live channel tells, nothing is sent', 2, 'live-token', 0],
  ])('the cafe-order poll, %s', async (_case, activeOrders, centrifugeToken, reloads) => {
    const w = world({ activeOrders, centrifugeToken });
    w.logic.refresh.start();
    // Five polls fit into 50 s. Staying below 60 s matters: the minute's refresh also reloads the
    // orders when they are needed and would raise the count.
    await jest.advanceTimersByTimeAsync(50_000);
    expect(w.count('orders')).toBe(reloads);
  });
});

describe('ShellRefreshLogic unconfirmed bookings', () => {
  // The end at 18:00 keeps the booking through the filter of ended bookings, which runs earlier in
  // the same tick.
  const unconfirmed = (id: string, from: string) => booking(id, from, '2026-03-02T18:00:00');

  // The first tick comes at 10:01:00, a minute after the shell started.
  it.each<[string, string, BookingServerStatus['kind'] | 'cancelled', string[]]>([
    ['started 59 s before the tick: kept unchecked', '2026-03-02T10:00:01', 'absent', []],
    ['started 61 s before: checked, and removed when the server no longer lists it', '2026-03-02T09:59:59', 'absent', ['check b', 'cancel b', 'remove b']],
    ['removed when the server holds it cancelled', '2026-03-02T09:00:00', 'cancelled', ['check b', 'cancel b', 'remove b']],
    ['kept when the server still holds it active', '2026-03-02T09:00:00', 'held', ['check b']],
    ['kept when the answer failed (mended: it was removed)', '2026-03-02T09:00:00', 'unknown', ['check b']],
  ])('%s', async (_case, from, kind, expected) => {
    // A cancelled booking is no answer kind of its own: the server still holds it, but with a
    // status that no longer counts as active.
    const answer = (given: BookedWorkplace): BookingServerStatus => {
      if (kind === 'cancelled') return { kind: 'held', booking: booking('b', from, '2026-03-02T18:00:00', { extra: { status: 'canceled' } }) };
      if (kind === 'held') return { kind: 'held', booking: given };
      return { kind };
    };
    const w = world({ bookings: [unconfirmed('b', from)], serverStatus: answer });
    w.logic.refresh.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    // The order shows that the server is asked first, and only then does the booking leave the
    // profile's list and after it the booking state.
    expect(w.journal.filter((e) => /^(check|cancel|remove) /.test(e))).toEqual(expected);
  });

  it('checks every booking of today past its start and a minute, earliest first (mended: only the earliest was), and none that needs no check-in', async () => {
    const first = unconfirmed('first', '2026-03-02T08:00:00');
    const second = unconfirmed('second', '2026-03-02T07:00:00');
    // This one and the next start before the two due bookings, so they would head the list if the
    // need for a check-in were ignored.
    const checkedIn = booking('done', '2026-03-02T06:00:00', '2026-03-02T18:00:00', { extra: { check_in: [{ at: 'x' }] } });
    const noPolicyNeed = booking('free', '2026-03-02T06:30:00', '2026-03-02T18:00:00', { extra: { policy: { checkin_required: false } } });
    const future = unconfirmed('future', '2026-03-02T12:00:00');
    // The list is deliberately not in order of start, and the "held" answer removes nothing, so
    // only the checks themselves appear.
    const w = world({ bookings: [first, future, checkedIn, second, noPolicyNeed], serverStatus: () => ({ kind: 'held', booking: first }) });
    w.logic.refresh.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.journal.filter((e) => e.startsWith('check '))).toEqual(['check second', 'check first']);
  });
});
