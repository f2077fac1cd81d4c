import { FakeClock } from '@/core/utils/Clock';
import { workplaceJson } from '@/features/map/api/mapJsonFixtures';
import { Workplace } from '@/features/map/domain/models/workplace/Workplace';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BookedWorkplace } from './BookedWorkplace';
import { BookStatus } from './BookStatus';

const policy = { max_booking_duration: 'P0Y0M0DT9H0M', checkin_required: true };

function bookingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'b-1',
    workplace_id: 'wp-1',
    from: '2026-06-10T09:00:00+03:00',
    until: '2026-06-10T18:00:00+03:00',
    check_in: null,
    status: 'booked',
    workplace: workplaceJson({ id: 'wp-1' }),
    user: { id: '1000', name: 'Anna Orlova', phone: '+79001000000', email: 'anna.orlova@kodra.example' },
    policy,
    ...overrides,
  };
}

describe('BookedWorkplace.fromJson', () => {
  it.each<[string, unknown, BookStatus[]]>([
    ['a text', 'confirmed_canceled', [BookStatus.confirmedCanceled]],
    ['a text in other letters', 'Booked', [BookStatus.unknown]],
    ['"unknown"', 'unknown', [BookStatus.unknown]],
    ['an object of flags', { booked: 1, confirmed: 1, canceled: 0 }, [BookStatus.booked, BookStatus.confirmed]],
    ['an object whose flags are not the number 1', { booked: true, finished: '1' }, []],
    ['an empty object', {}, []],
    ['a list', ['booked'], [BookStatus.unknown]],
    ['a number', 1, [BookStatus.unknown]],
    ['null', null, [BookStatus.unknown]],
  ])('reads a status given as %s', (_case, status, expected) => {
    expect(BookedWorkplace.fromJson(bookingJson({ status })).status).toEqual(expected);
  });

  it.each<[string, BookStatus[], unknown, [boolean, boolean, boolean, boolean]]>([
    ['booked', [BookStatus.booked], null, [true, true, true, false]],
    ['confirmed and checked in', [BookStatus.confirmed], [{ at: 'x' }], [true, true, true, true]],
    ['finished', [BookStatus.finished], [], [false, true, true, false]],
    ['cancel-confirmed', [BookStatus.confirmedCanceled], null, [false, false, true, false]],
    ['lost', [BookStatus.loosed], null, [false, false, false, false]],
    ['of no status', [], null, [false, true, false, false]],
    ['unknown', [BookStatus.unknown], null, [false, false, false, false]],
  ])('a booking %s: isBooked, bookingEnabled, showInTimetable, checkinComplete', (_case, status, checkIn, expected) => {
    const booking = new BookedWorkplace({ ...BookedWorkplace.fromJson(bookingJson()), status, checkIn: checkIn as unknown[] | undefined });
    expect([booking.isBooked, booking.bookingEnabled, booking.showInTimetable, booking.checkinComplete]).toEqual(expected);
  });

  it.each([
    ['an id that is a number', { id: 1 }],
    ['a start that is no date', { from: 'today' }],
    ['a missing end', { until: undefined }],
    ['a place that is a text', { workplace: 'wp-1' }],
    ['a holder with an unknown meeting status', { user: { id: '1', userStatus: 'maybe' } }],
    ['check-ins that are an object', { check_in: { at: 'x' } }],
    ['a policy that is a list', { policy: [] }],
  ])('fails as a whole for %s', (_case, overrides) => {
    expect(() => BookedWorkplace.fromJson(bookingJson(overrides))).toThrow();
  });
});

describe('BookedWorkplace', () => {
  it('compares without the policy, and copyWith keeps the policy', () => {
    const withPolicy = BookedWorkplace.fromJson(bookingJson());
    const without = BookedWorkplace.fromJson(bookingJson({ policy: null }));
    expect([withPolicy.equals(without), withPolicy.hashCode() === without.hashCode(), without.policy]).toEqual([true, true, undefined]);
    const colleague = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', position: 'Analyst' });
    const copy = withPolicy.copyWith(colleague);
    expect([copy.user, copy.policy, copy.id]).toEqual([colleague, withPolicy.policy, 'b-1']);
  });

  it('a permanently assigned place makes a booking for today that is booked, enabled and checked in', () => {
    const user = new CustomerProfile({ id: '1000' });
    const fixed = BookedWorkplace.fromFixPlace(user, Workplace.fromJson(workplaceJson({ id: 'wp-9' })), new FakeClock('2026-06-10T15:20:00'));
    expect([fixed.id, fixed.workplaceId, fixed.isFixPlace, fixed.isBooked, fixed.bookingEnabled, fixed.checkinComplete]).toEqual(['', 'wp-9', true, true, true, true]);
    expect([fixed.from.getTime(), fixed.until.getTime()]).toEqual([new Date('2026-06-10T00:00:00').getTime(), new Date('2026-06-10T23:59:00').getTime()]);
  });

  it('writes the keys in order, the times as local ISO texts that read back to the same instants', () => {
    const booking = BookedWorkplace.fromJson(bookingJson({ check_in: [] }));
    const json = booking.toJson();
    expect(Object.keys(json)).toEqual(['id', 'workplace_id', 'from', 'until', 'check_in', 'status', 'workplace', 'user', 'policy']);
    expect(json.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(json.status).toEqual(['booked']);
    const back = BookedWorkplace.fromJson(json);
    expect([back.from.getTime(), back.until.getTime(), back.user.equals(booking.user), back.workplace.equals(booking.workplace)]).toEqual([
      booking.from.getTime(),
      booking.until.getTime(),
      true,
      true,
    ]);
  });

  it('its debug text leaves out the person who holds it', () => {
    const text = String(BookedWorkplace.fromJson(bookingJson()));
    expect(text).toContain('id: b-1');
    expect(text).toContain('BookStatus.booked');
    expect(text).not.toMatch(/Anna|anna\.orlova|\+7900/);
  });
});
