/** The answers the platform gives about location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy?: number;
  /** When the position was measured, in milliseconds since the epoch. */
  timestamp: number;
}

/**
 * The device's position and the Wi-Fi network it is connected to. Every operation may fail;
 * callers turn failures into their own defaults.
 */
export interface LocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Whether the platform grants precise (not approximate) location. */
  isPreciseAccuracy(): Promise<boolean>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<GeoPosition | undefined>;
  /** Hardware address (BSSID) of the connected Wi-Fi access point, as the platform gives it. */
  getWifiBssid(): Promise<string | undefined>;
  /** Name (SSID) of the connected Wi-Fi network, as the platform gives it (maybe in quotes). */
  getWifiName(): Promise<string | undefined>;
}
