import type { LocationAdapter } from './LocationAdapter';

/** A Wi-Fi reading: the network's name and its access point's address. */
export interface WifiReading {
  readonly ssid: string;
  readonly bssid: string;
}

/** Where a build that cannot read the Wi-Fi itself learns which network the phone is on. */
export interface WifiReadingSource {
  /** The network now, or none when the phone is on no known network. May fail. */
  read(): Promise<WifiReading | undefined>;
}

const allowed = (permission: string) => permission === 'whileInUse' || permission === 'always';

/**
 * The location adapter with its Wi-Fi read from a source instead, as a phone reads it: only once
 * the location is allowed (the network tells where the phone is), and none otherwise.
 */
export function withWifiReading(location: LocationAdapter, source: WifiReadingSource): LocationAdapter {
  const reading = async (): Promise<WifiReading | undefined> => (allowed(await location.checkPermission()) ? source.read() : undefined);
  return {
    checkPermission: () => location.checkPermission(),
    requestPermission: () => location.requestPermission(),
    isPreciseAccuracy: () => location.isPreciseAccuracy(),
    isServiceEnabled: () => location.isServiceEnabled(),
    getCurrentPosition: () => location.getCurrentPosition(),
    getWifiBssid: async () => (await reading())?.bssid,
    getWifiName: async () => (await reading())?.ssid,
  };
}

/** A reading from untrusted JSON: both texts, or none. */
export function wifiReadingOf(value: unknown): WifiReading | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { ssid, bssid } = value as { ssid?: unknown; bssid?: unknown };
  return typeof ssid === 'string' && typeof bssid === 'string' ? { ssid, bssid } : undefined;
}
