import { deviceLocation } from './deviceLocation';
import type { LocationAdapter } from './LocationAdapter';
import { withWifiReading, type WifiReadingSource } from './WifiReading';

/** Browser build: the Geolocation API, with the Wi-Fi, which a browser never tells, read from the given source. */
export function phoneLocation(wifi: WifiReadingSource): LocationAdapter {
  return withWifiReading(deviceLocation, wifi);
}
