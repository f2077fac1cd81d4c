import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { ConfirmBookingLogic } from './ConfirmBookingLogic';
import { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

const clock = new FakeClock('2026-03-02T09:30:00Z');
const logic = new ConfirmBookingLogic(clock);
const formatter = new DateFormatter('en');
const at = (hour: number, minute = 0) => new Date(Date.UTC(2026, 2, 2, hour, minute));

const withPolicy = (policy: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  booking('b-1', '2026-03-02T10:00:00Z', '2026-03-02T18:00:00Z', { extra: { policy, ...extra } });

describe('ConfirmBookingLogic', () => {
  it.each([
    ['no policy, no check-in', null, null, true],
    ['no policy, checked in', null, [{ at: 'x' }], false],
    ['required, empty check-in list', { checkin_required: true }, [], true],
    ['required flag absent', { checkin_timeout_before_booking_begin: 'PT5M' }, null, true],
    ['not required', { checkin_required: false }, null, false],
  ])('needs a check-in: %s', (_case, policy, checkIn, needed) => {
    expect(logic.needCheckin(withPolicy(policy, { check_in: checkIn }))).toBe(needed);
  });

  it.each([
    ['no policy', null, 10, 0],
    ['a policy without durations', { checkin_required: true }, 10, 0],
    ['15 before and 30 after', { checkin_timeout_before_booking_begin: 'PT15M', checkin_timeout_after_booking_begin: 'P0Y0M0DT0H30M' }, 15, 30],
    ['one day and two hours before', { checkin_timeout_before_booking_begin: 'P0Y0M1DT2H0M' }, 1560, 0],
    ['a duration without digits', { checkin_timeout_before_booking_begin: 'soon' }, 0, 0],
    ['seconds are cut off', { checkin_timeout_after_booking_begin: 'PT4M59S' }, 10, 4],
  ])('window with %s: %i min before, %i min after', (_case, json, before, after) => {
    const policy = json === null ? null : WorkplaceBookingPolicy.fromJson(json);
    expect(logic.checkInTimeoutBefore(policy)).toBe(before);
    expect(logic.checkInTimeoutAfter(policy)).toBe(after);
    const b = withPolicy(json);
    expect(logic.opening(b)).toEqual(new Date(at(10).getTime() - before * 60_000));
    expect(logic.endCheckin(b)).toEqual(new Date(at(10).getTime() + after * 60_000));
  });

  it('opens 10 minutes before the start without a policy and shows now once the opening has passed', () => {
    const b = withPolicy(null);
    clock.set(at(9, 45));
    expect(logic.checkinEnabled(b)).toBe(false);
    expect(logic.checkinFrom(formatter, b)).toBe('09:50');
    expect(logic.checkinUntil(formatter, b)).toBe('10:00');
    clock.set(at(9, 50));
    expect(logic.checkinEnabled(b)).toBe(false);
    clock.set(at(9, 53));
    expect(logic.checkinEnabled(b)).toBe(true);
    expect(logic.checkinFrom(formatter, b)).toBe('09:53');
    // the deadline does not close the window here
    clock.set(at(11));
    expect(logic.checkinEnabled(b)).toBe(true);
  });
});
