import { MemoryUrlOpener } from './MemoryUrlOpener';
import type { UrlOpener } from './UrlOpener';

/** Outside the device and the browser (tests): nothing is opened for real. */
export const deviceUrlOpener: UrlOpener = new MemoryUrlOpener();
