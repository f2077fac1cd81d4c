import type { GeoPosition, LocationAdapter, LocationPermission } from './LocationAdapter';

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 20_000, maximumAge: 60_000 });
  });
}

function toPosition(position: GeolocationPosition): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

/**
 * Browser build: the Geolocation API. A browser never tells the page which Wi-Fi it is on, so
 * the network name and address are unknown here; the start-up hands a source of the reading in
 * (`withWifiReading`).
 */
export const deviceLocation: LocationAdapter = {
  async checkPermission() {
    if (!('geolocation' in navigator)) return 'unableToDetermine';
    if (!navigator.permissions) return 'unableToDetermine';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return permissionOf(status.state);
  },
  async requestPermission() {
    if (!('geolocation' in navigator)) return 'unableToDetermine';
    try {
      await currentPosition();
      return 'whileInUse';
    } catch (error) {
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'deniedForever' : deviceLocation.checkPermission();
    }
  },
  async isPreciseAccuracy() {
    return (await deviceLocation.checkPermission()) === 'whileInUse';
  },
  async isServiceEnabled() {
    return 'geolocation' in navigator;
  },
  async getCurrentPosition() {
    if (!('geolocation' in navigator)) return undefined;
    return toPosition(await currentPosition());
  },
  async getWifiBssid() {
    return undefined;
  },
  async getWifiName() {
    return undefined;
  },
};
