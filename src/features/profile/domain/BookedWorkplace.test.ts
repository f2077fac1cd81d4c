import { FakeClock } from '@/core/utils/Clock';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { bookingJson, placeJson } from '@/features/profile/testing/bookingFixtures';
import { BookedWorkplace } from './BookedWorkplace';

const read = (overrides: Record<string, unknown> = {}) => BookedWorkplace.fromJson(bookingJson(overrides));

describe('BookedWorkplace', () => {
  it.each([
    ['confirmed_canceled', ['confirmedCanceled'], { isBooked: false, bookingEnabled: false, showInTimetable: true }],
    [{ booked: 1, confirmed: 1, canceled: 0 }, ['booked', 'confirmed'], { isBooked: true, bookingEnabled: true, showInTimetable: true }],
    [{ booked: true }, [], { isBooked: false, bookingEnabled: true, showInTimetable: false }],
    [{}, [], { isBooked: false, bookingEnabled: true, showInTimetable: false }],
    [['booked'], ['unknown'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    ['Booked', ['unknown'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    ['unknown', ['unknown'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    [null, ['unknown'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    ['finished', ['finished'], { isBooked: false, bookingEnabled: true, showInTimetable: true }],
    ['loosed', ['loosed'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    [1, ['unknown'], { isBooked: false, bookingEnabled: false, showInTimetable: false }],
    [{ booked: true, finished: '1' }, [], { isBooked: false, bookingEnabled: true, showInTimetable: false }],
  ])('status %j reads as %j', (status, expected, flags) => {
    const booking = read({ status });
    expect(booking.status).toEqual(expected);
    expect({ isBooked: booking.isBooked, bookingEnabled: booking.bookingEnabled, showInTimetable: booking.showInTimetable }).toEqual(flags);
  });

  it.each([
    [null, false],
    [[], false],
    [[{ at: '2026-03-02T09:01:00' }], true],
  ])('check_in %j: checked in %s', (checkIn, done) => {
    expect(read({ check_in: checkIn }).checkinComplete).toBe(done);
  });

  it.each([
    ['an id that is a number', { id: 5 }],
    ['a place id that is missing', { workplace_id: undefined }],
    ['a start that is no date', { from: 'tomorrow' }],
    ['an empty end', { until: '' }],
    ['no holder', { user: undefined }],
    ['a holder without id', { user: { name: 'x' } }],
    ['a place that is a text', { workplace: 'wp-1' }],
    ['a place without kind', { workplace: placeJson({ type: null }) }],
    ['a check-in that is an object', { check_in: {} }],
    ['a policy that is a list', { policy: [] }],
    ['a policy flag of the wrong kind', { policy: { checkin_required: 'yes' } }],
    ['a holder with an unknown meeting status', { user: { id: '1', userStatus: 'maybe' } }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow();
  });

  it('reads the times as the same instants, whatever zone the server wrote', () => {
    const booking = read({ from: '2026-03-02T09:00:00+03:00', until: '2026-03-02T18:00:00Z' });
    expect(booking.from.toISOString()).toBe('2026-03-02T06:00:00.000Z');
    expect(booking.until.toISOString()).toBe('2026-03-02T18:00:00.000Z');
  });

  it.each([
    [['booked'], ['booked']],
    [['booked', 'confirmed'], ['booked', 'confirmed']],
    [['confirmedCanceled', 'finished'], ['confirmed_canceled', 'finished']],
    [[], []],
  ])('writes the status %j as the list of wire texts %j', (status, wire) => {
    const json = new BookedWorkplace({ ...read(), status: status as BookedWorkplace['status'] }).toJson();
    expect(json.status).toEqual(wire);
  });

  it('writes its members in order; the policy takes no part in equality', () => {
    const withPolicy = read({ policy: { checkin_required: true, checkin_timeout_before_booking_begin: 'PT10M' }, check_in: [{ a: 1 }] });
    const json = withPolicy.toJson();
    expect(json.from).toBe('2026-03-02T09:00:00.000');
    expect(Object.keys(json)).toEqual(['id', 'workplace_id', 'from', 'until', 'check_in', 'status', 'workplace', 'user', 'policy']);
    expect(json.check_in).toEqual([{ a: 1 }]);
    expect(withPolicy.policy?.checkInTimeoutBefore?.minutes).toBe(10);
    expect(read({ check_in: [{ a: 1 }] }).equals(withPolicy)).toBe(true);
    expect(read({ check_in: [{ a: 1 }] }).hashCode()).toBe(withPolicy.hashCode());
    expect(read().equals(withPolicy)).toBe(false);
    expect(read({ policy: null }).equals(read({ policy: { checkin_required: false } }))).toBe(true);
  });

  it('leaves the person who holds it out of its debug text', () => {
    const text = String(read({ user: { id: '1000', name: 'Anna Orlova', phone: '+79001000000', email: 'anna.orlova@kodra.example' } }));
    expect(text).toContain('id: b-1');
    expect(text).toContain('BookStatus.booked');
    expect(text).not.toMatch(/Anna|anna\.orlova|\+7900/);
  });

  it('copies to another holder record with its policy', () => {
    const original = read({ policy: { checkin_required: false } });
    const copy = original.copyWith(new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', position: 'Lead', companyCode: 'kodra' }));
    expect(copy.user.position).toBe('Lead');
    expect(copy.policy?.checkInRequired).toBe(false);
    expect(copy.from).toEqual(original.from);
  });

  it('makes up a booked, checked-in booking of today for an assigned place', () => {
    const place = Workplace.fromJson(placeJson({ id: 'wp-9', type: 'fix' }));
    const fixed = BookedWorkplace.fromFixPlace(new CustomerProfile({ id: '1000' }), place, new FakeClock(new Date(2026, 2, 2, 15, 20)));
    expect(fixed).toMatchObject({ id: '', workplaceId: 'wp-9', isFixPlace: true, policy: null });
    expect([fixed.from, fixed.until]).toEqual([new Date(2026, 2, 2, 0, 0), new Date(2026, 2, 2, 23, 59)]);
    expect([fixed.isBooked, fixed.bookingEnabled, fixed.checkinComplete]).toEqual([true, true, true]);
  });

  it('comes back whole from a copy that lost its class', () => {
    const booking = read({ policy: { checkin_required: true } });
    const copied = BookedWorkplace.revive(structuredClone({ ...booking, workplace: { ...booking.workplace }, policy: { ...booking.policy! }, user: { ...booking.user } }));
    expect(copied).toBeInstanceOf(BookedWorkplace);
    expect(copied.equals(booking)).toBe(true);
    expect(copied.workplace.isWorkplace).toBe(true);
    expect(copied.policy?.checkInRequired).toBe(true);
    expect(copied.user).toBeInstanceOf(CustomerProfile);
    expect(copied.user.name).toBe('Anna');
  });
});
