/*
 * Checks the rules a place gives the screen: whether its calendar opens, what may change when an
 * existing booking is re-timed, and how lockers are labelled. The first two groups use setUp,
 * while the locker cases fill the stores by hand before building the logic.
 */
import { FakeClock } from '@/core/utils/Clock';
import { Locker } from '@/features/lockers/domain/Locker';

import { bookingOf, cabinet, FakeServices, makeContext, makeStores, place, userPolicy } from '../../../testing/bookScreenFixtures';
import { desk, NOW, setUp } from '../../../testing/bookingLogicSetUp';
import { BookingLogic } from './BookingLogic';

describe('BookPlaceLogic: what the place offers', () => {
  // Both horizons must exceed 24 hours, so exactly 24 fails even beside 14 days, and a missing
  // place horizon counts as zero.
  it.each([
    ['24 hours on the user\'s side disables the calendar', 'PT24H', 'P14D', false],
    ['25 hours on both sides enable it', 'PT25H', 'PT25H', true],
    ['no place horizon disables it', 'P30D', undefined, false],
  ])('%s', async (_case, user, ahead, enabled) => {
    const { logic } = await setUp({ user: userPolicy(user), placePolicy: ahead ? { maxBookingInAdvance: ahead } : {} });
    expect(logic.place.calendarEnabled).toBe(enabled);
  });

  it('re-timing offers one day, in the booking\'s range, and locks the start once the booking has begun', async () => {
    const started = bookingOf(desk, 'b-1', '2026-06-03T09:00:00', '2026-06-03T13:00:00');
    const { logic } = await setUp({ booked: started });
    expect([logic.place.multiBooking, logic.place.calendarEnabled, logic.place.allowEditStartTime]).toEqual([false, false, false]);
    const later = bookingOf(desk, 'b-2', '2026-06-05T09:00:00', '2026-06-05T13:00:00');
    // A second setUp gives the later booking its own logic, because the booking being re-timed is
    // fixed at construction.
    const { logic: another } = await setUp({ booked: later });
    expect([another.place.multiBooking, another.place.calendarEnabled, another.place.allowEditStartTime]).toEqual([false, true, true]);
    expect(another.place.bookingRange?.start.toISOString()).toBe('2026-06-05T09:00:00.000Z');
  });

  it.each([
    ['a resident locker', 1, 'RESIDENT', '#23E292', 0],
    ['a courier locker', 3, 'COURIER', '#1698FD', 6],
  ])('%s: its label, colours and reserve hours', async (_case, type, label, color, hours) => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(place('wp-l', 'locker'));
    stores.lockersState.setCabinets([cabinet(7, 6)]);
    // The locker's cabinetId matches the cabinet made above, which is where the courier's six
    // reserve hours come from.
    stores.lockersState.setBookLocker(new Locker({ id: 1, displayNo: '4', type, cabinetId: 7 }));
    const logic = new BookingLogic(makeContext(clock, stores), new FakeServices(stores), undefined);
    expect([logic.place.bookTitle, logic.place.workplaceType, logic.place.multiBooking, logic.place.calendarEnabled, logic.place.bookingRange]).toEqual(['Locker 4', label, false, false, undefined]);
    // Dropping the # and comparing in upper case lets the match hold whatever prefix the colour
    // string carries.
    expect(String(logic.place.getTypeStyle()?.color).toUpperCase()).toContain(color.slice(1));
    // The hours column counts for the courier alone; a resident locker has no reserve hours, so
    // undefined is expected there.
    expect(logic.place.courierLockerReserveDurationInHours).toBe(type === 3 ? hours : undefined);
    // With the cabinet gone the courier's hours fall to 0 rather than undefined, which makes the
    // courier period end where it starts.
    stores.lockersState.setCabinets([]);
    expect(logic.place.courierLockerReserveDurationInHours).toBe(type === 3 ? 0 : undefined);
  });
});
