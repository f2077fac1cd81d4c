/*
 * Checks what happens while the book screen's logic opens, a process the constructor starts and
 * `ready` reports as finished. Stores and service replies must be in place before the logic is
 * built, and tests await `ready` before reading any times. Together the cases cover the order of
 * loading, a failed request and level bookings that arrive late.
 */
import { FakeClock } from '@/core/utils/Clock';

import { bookingOf, FakeServices, LEVEL_ID, makeContext, makeStores, policy, userPolicy } from '../../../testing/bookScreenFixtures';
import { desk, hm, NOW, setUp } from '../../../testing/bookingLogicSetUp';
import { BookingLogic } from './BookingLogic';

describe('BookingLogic: opening', () => {
  it('loads the missing policies before it proposes a time, with the form timer started first', async () => {
    // Both policies are absent, so each one is requested, the user's before the place's.
    const { services, logic } = await setUp({ placePolicy: null, user: null });
    expect(services.log).toEqual(['form opened', 'user policy', 'policy wp-1']);
    expect(logic.bookingRange).toBeDefined();
    expect([hm(logic.startTime), hm(logic.endTime)]).toEqual(['10:17', '14:17']);
  });

  it('still opens when a policy request fails', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.workplaceState.selectWorkplace(desk);
    const services = new FakeServices(stores);
    services.policyUseCase.getWorkplacePolicy = async () => Promise.reject(new Error('offline'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logic = new BookingLogic(makeContext(clock, stores), services, undefined);
    // The failure is caught and logged inside the opening, so `ready` still resolves and the times
    // are set without the place's policy.
    await logic.ready;
    logged.mockRestore();
    expect(logic.bookingRange).toBeDefined();
    expect(logic.calendarEnabled).toBe(false);
  });

  it('proposes again once the level\'s bookings have arrived', async () => {
    const clock = new FakeClock(NOW);
    const stores = makeStores(clock);
    stores.bookingState.startPendingLevelBookings();
    stores.workplaceState.selectWorkplace(desk);
    stores.profileState.setUserBookingPolicy(userPolicy('P30D'));
    stores.bookingPolicyState.setWorkplacePolicy(policy({}), desk.id);
    const logic = new BookingLogic(makeContext(clock, stores), new FakeServices(stores), undefined);
    await logic.ready;
    expect(logic.policyLoading).toBe(true);
    stores.bookingState.setActualBookings(LEVEL_ID, []);
    // The bookings go in before the pending state ends, because ending it runs `initTime` again at
    // once. The desk is taken until 16:00, so the new proposal starts at 16:01.
    stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-x', '2026-06-03T09:00:00', '2026-06-03T16:00:00')]);
    stores.bookingState.finishPendingLevelBookings();
    expect(logic.policyLoading).toBe(false);
    expect(hm(logic.startTime)).toBe('16:01');
    expect(logic.bookingAvailable).toBe(true);
  });
});
