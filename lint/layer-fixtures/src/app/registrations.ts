// A runtime cycle with the file below.
import { wiring } from './wiring';

export const registrations = [wiring];
