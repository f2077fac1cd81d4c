import { logger, type Logger } from '@/core/utils/logger';
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { openKeyValueStore } from '@/platform/kv/openKeyValueStore';
import type { GeoPosition, LocationAdapter, LocationPermission } from '@/platform/location/LocationAdapter';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { ConfigBox } from './ConfigBox';
import type { UserConfigService } from './UserConfigService';
import { describeError } from '@/core/utils/describeError';

export const USER_CONFIG_BOX = 'userConfig';

const Keys = {
  readedNotifications: 'readedNotifications',
  firstOpen: 'firstOpen',
} as const;

/** The camera permission answers of the platform. */
export type CameraPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

/** The camera's permission, as the camera adapter offers it. */
export interface CameraPermissions {
  getStatus(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
}

/** Stands in until a camera adapter is wired: the camera is never available. */
export const noCameraPermissions: CameraPermissions = {
  getStatus: async () => 'undetermined',
  request: async () => 'denied',
};

const MAC_LENGTH = 17;
const MAC_GROUPS = 6;

/**
 * Puts an access point's address into six colon-separated groups: an empty group becomes "00",
 * a one-character group gets a leading "0", missing groups are "00" and groups past the sixth
 * are dropped. An address of exactly 17 characters is taken as it is.
 */
export function getValidMac(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  if (address.length === MAC_LENGTH) return address;
  const parts = address.split(':');
  const groups: string[] = [];
  for (let i = 0; i < MAC_GROUPS; i++) {
    const part = parts[i];
    if (part === undefined || part === '') groups.push('00');
    else if (part.length === 1) groups.push(`0${part}`);
    else groups.push(part);
  }
  return groups.join(':');
}

export interface UserConfigServiceOptions {
  box?: ConfigBox;
  location?: LocationAdapter;
  camera?: CameraPermissions;
  log?: Pick<Logger, 'error' | 'info' | 'debug'>;
}

export class UserConfigServiceImpl implements UserConfigService {
  private readonly box: ConfigBox;
  private readonly location: LocationAdapter;
  private readonly camera: CameraPermissions;
  private readonly log: Pick<Logger, 'error' | 'info' | 'debug'>;

  constructor(options: UserConfigServiceOptions = {}) {
    this.box = options.box ?? new ConfigBox(openKeyValueStore(USER_CONFIG_BOX));
    this.location = options.location ?? deviceLocation;
    this.camera = options.camera ?? noCameraPermissions;
    this.log = options.log ?? logger;
  }

  async saveReadedNotifications(count: number): Promise<void> {
    if (!Number.isSafeInteger(count)) {
      this.log.error('Read notifications count must be an integer');
      return;
    }
    await this.put({ [Keys.readedNotifications]: count });
  }

  async getReadedNotifications(): Promise<number> {
    const value = await this.read(Keys.readedNotifications);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  saveOpeningApp(): Promise<void> {
    return this.put({ [Keys.firstOpen]: false });
  }

  async firstOpen(): Promise<boolean> {
    // Anything but a stored false (absent, unreadable, another type) counts as a first opening.
    return (await this.read(Keys.firstOpen)) !== false;
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      if ((await this.camera.getStatus()) === 'granted') return true;
      const answer = await this.camera.request();
      return answer === 'granted' || answer === 'limited';
    } catch (error) {
      this.log.error(`Camera permission failed - ${describeError(error)}`);
      return false;
    }
  }

  requestLocationPermission(): Promise<LocationPermission> {
    return this.attempt('Location permission request', () => this.location.requestPermission(), 'unableToDetermine');
  }

  getLocationPermission(): Promise<LocationPermission> {
    return this.attempt('Location permission', () => this.location.checkPermission(), 'unableToDetermine');
  }

  getLocationAccuracy(): Promise<boolean> {
    return this.attempt('Location accuracy', () => this.location.isPreciseAccuracy(), false);
  }

  checkEnabledLocation(): Promise<boolean> {
    return this.attempt('Location service', () => this.location.isServiceEnabled(), false);
  }

  getUserLocation(): Promise<GeoPosition | undefined> {
    return this.attempt('User location', () => this.location.getCurrentPosition(), undefined);
  }

  async getNetworkInfo(): Promise<WifiMacNetworks> {
    let address: string | undefined;
    let name: string | undefined;
    try {
      address = await this.location.getWifiBssid();
      try {
        name = (await this.location.getWifiName())?.replace(/"/g, '');
      } catch (error) {
        this.log.error(`Wi-Fi name could not be read - ${describeError(error)}`);
      }
    } catch (error) {
      this.log.error(`Wi-Fi address could not be read - ${describeError(error)}`);
    }
    this.log.info(`User network ${name ?? 'null'} - ${address ?? 'null'}`);
    return WifiMacNetworks.fromLocal(getValidMac(address), name);
  }

  private async attempt<T>(what: string, work: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await work();
    } catch (error) {
      this.log.error(`${what} failed - ${describeError(error)}`);
      return fallback;
    }
  }

  private async read(key: string): Promise<unknown> {
    try {
      return await this.box.get(key);
    } catch (error) {
      this.log.error(`User configuration "${key}" could not be read - ${describeError(error)}`);
      return undefined;
    }
  }

  private async put(entries: Record<string, number | boolean>): Promise<void> {
    try {
      await this.box.put(entries);
    } catch (error) {
      this.log.error(`User configuration could not be written - ${describeError(error)}`);
    }
  }
}
