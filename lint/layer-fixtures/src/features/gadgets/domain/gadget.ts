// An area missing from the list of areas.
import { bookedHours } from '../../booking/domain/booking';

export const gadgetHours = bookedHours([1]);
