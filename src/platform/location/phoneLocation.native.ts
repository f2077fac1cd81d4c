import { deviceLocation } from './deviceLocation';
import type { LocationAdapter } from './LocationAdapter';
import type { WifiReadingSource } from './WifiReading';

/** Device: the platform reads the Wi-Fi itself; the source is not needed. */
export function phoneLocation(_wifi: WifiReadingSource): LocationAdapter {
  return deviceLocation;
}
