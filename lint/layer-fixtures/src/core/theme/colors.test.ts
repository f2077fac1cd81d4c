// A core test importing a feature (core tests use core-level fixtures).
import { bookedHours } from '../../features/booking/domain/booking';
import { accent } from './colors';

export const cases = [accent, bookedHours([2])];
