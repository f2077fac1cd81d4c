import { deviceLocation } from './deviceLocation';
import type { LocationAdapter } from './LocationAdapter';
import type { WifiReadingSource } from './WifiReading';

/** Node and tests: the in-memory device, whose network the test sets. */
export function phoneLocation(_wifi: WifiReadingSource): LocationAdapter {
  return deviceLocation;
}
