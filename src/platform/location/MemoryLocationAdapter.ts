import type { GeoPosition, LocationAdapter, LocationPermission } from './LocationAdapter';

/** A device whose position, permission and Wi-Fi the owner sets: Node and tests. */
export class MemoryLocationAdapter implements LocationAdapter {
  permission: LocationPermission = 'denied';
  /** The answer to a permission request. */
  requestAnswer: LocationPermission = 'whileInUse';
  precise = true;
  serviceEnabled = true;
  position: GeoPosition | undefined;
  wifiBssid: string | undefined;
  wifiName: string | undefined;
  /** When set, every read fails with it. */
  failure: Error | undefined;

  private answer<T>(value: T): Promise<T> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }

  checkPermission() {
    return this.answer(this.permission);
  }

  requestPermission() {
    if (!this.failure) this.permission = this.requestAnswer;
    return this.answer(this.permission);
  }

  isPreciseAccuracy() {
    return this.answer(this.precise);
  }

  isServiceEnabled() {
    return this.answer(this.serviceEnabled);
  }

  getCurrentPosition() {
    return this.answer(this.position);
  }

  getWifiBssid() {
    return this.answer(this.wifiBssid);
  }

  getWifiName() {
    return this.answer(this.wifiName);
  }
}
