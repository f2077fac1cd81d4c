/*
 * Prepares the book screen's logic for a test at a fixed moment. setUp fills the stores with the
 * chosen place and its policies before it creates the BookingLogic, waits until that is ready, and
 * returns the clock, stores and fakes for the test to change and inspect.
 */
import { FakeClock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

import { BookingLogic } from '../screens/book/logic/BookingLogic';
import { bookingOf, FakeDevice, FakeServices, makeContext, makeStores, place, policy, userPolicy } from './bookScreenFixtures';

/** The moment the book screen's tests run at. */
export const NOW = '2026-06-03T10:17:00';
export const at = (text: string) => new Date(text);
/**
 * Reads the time in UTC, while at() takes a text without an offset as local time, so '10:17' comes
 * back as 10:17 only when the process runs in UTC.
 */
export const hm = (date: Date) => date.toISOString().slice(11, 16);
export const desk = place('wp-1', 'flex', 'T2-01');
export const madeOf = (workplace = desk, id = 'b-new') => bookingOf(workplace, id, '2026-06-03T10:17:00', '2026-06-03T14:17:00', { checkin_required: false });

export interface SetUpOptions {
  workplace?: typeof desk;
  placePolicy?: Parameters<typeof policy>[0] | null;
  user?: ReturnType<typeof userPolicy> | null;
  booked?: BookedWorkplace;
  device?: FakeDevice;
}

/** The book screen's logic over fake stores and services, opened and ready. */
export async function setUp(options: SetUpOptions = {}) {
  const clock = new FakeClock(NOW);
  const stores = makeStores(clock);
  const workplace = options.workplace ?? desk;
  stores.workplaceState.selectWorkplace(workplace);
  // Leaving the option out gives a 14-day limit, while null sets no policy at all, so the logic
  // starts without one.
  if (options.placePolicy !== null) stores.bookingPolicyState.setWorkplacePolicy(policy(options.placePolicy ?? { maxBookingInAdvance: 'P14D' }), workplace.id);
  if (options.user !== null) stores.profileState.setUserBookingPolicy(options.user ?? userPolicy('P30D'));
  const services = new FakeServices(stores, options.device);
  services.bookAnswers = [[madeOf(workplace)]];
  const logic = new BookingLogic(makeContext(clock, stores), services, options.booked);
  await logic.ready;
  return { clock, stores, services, logic };
}

export const sheetKinds = (services: FakeServices) => services.sheetsShown.map((sheet) => sheet.kind);
