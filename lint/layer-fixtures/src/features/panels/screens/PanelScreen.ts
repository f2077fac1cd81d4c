// Upward: a feature importing the root store at run time, and another file of the composition root.
import { AppState } from '../../../app/AppState';
import { registrations } from '../../../app/registrations';
// Across features: another feature's api/ instead of its domain/.
import { fetchBookings } from '../../booking/api/bookingApi';
// Allowed: the domain/ of an area this area may import.
import { bookedHours } from '../../booking/domain/booking';

export const screen = { store: new AppState(), registrations, fetchBookings, bookedHours };
