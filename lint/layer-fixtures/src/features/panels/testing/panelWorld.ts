// Allowed: another feature's test support and its domain/.
import { twoBookings } from '../../booking/testing/bookingFixtures';
import { bookedHours } from '../../booking/domain/booking';
// Across features from test support: another feature's api/.
import { fetchBookings } from '../../booking/api/bookingApi';

export const panelWorld = { bookings: twoBookings(), hours: bookedHours(twoBookings()), fetchBookings };
