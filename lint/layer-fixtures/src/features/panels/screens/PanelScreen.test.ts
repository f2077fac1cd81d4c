// Allowed: the area's own test support, and the test support of an area below it.
import { panelWorld } from '../testing/panelWorld';
import { twoBookings } from '../../booking/testing/bookingFixtures';
// Across features from a test: another feature's api/.
import { fetchBookings } from '../../booking/api/bookingApi';

export const cases = [panelWorld, twoBookings, fetchBookings];
