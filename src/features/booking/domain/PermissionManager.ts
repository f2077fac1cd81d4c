import { t } from '@/core/i18n';
import type { UserConfigService } from '@/core/storage/UserConfigService';
import type { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import type { LocationPermission } from '@/platform/location/LocationAdapter';

/** What the checks read of the device, each answering a default instead of failing. */
export type DeviceChecks = Pick<
  UserConfigService,
  'checkEnabledLocation' | 'getLocationPermission' | 'requestLocationPermission' | 'getLocationAccuracy' | 'getNetworkInfo'
>;

const UNKNOWN = 'Unknown';

const isGranted = (permission: LocationPermission) => permission === 'always' || permission === 'whileInUse';

/**
 * The location and Wi-Fi facts read before a booking or a check-in at a place that asks for the
 * user's presence. One per booking flow, living as long as it.
 */
export class PermissionManager {
  locationEnabled = false;
  permission: LocationPermission = 'unableToDetermine';
  preciseAccuracy = false;
  networkInfo: WifiMacNetworks | undefined = undefined;

  constructor(private readonly device: DeviceChecks) {}

  /** Reads the location service, permission and accuracy; asks for the permission while it may be asked. */
  async getLocationStatus(): Promise<void> {
    this.locationEnabled = await this.device.checkEnabledLocation();
    this.permission = await this.device.getLocationPermission();
    if (isGranted(this.permission)) this.preciseAccuracy = await this.device.getLocationAccuracy();
    if (!isGranted(this.permission) && this.permission !== 'deniedForever') await this.requestPermission();
  }

  private async requestPermission(): Promise<void> {
    this.permission = await this.device.requestLocationPermission();
    this.preciseAccuracy = await this.device.getLocationAccuracy();
  }

  async getNetworkInfo(): Promise<void> {
    this.networkInfo = await this.device.getNetworkInfo();
  }

  /** Location is on, allowed and precise. */
  get hasPermission(): boolean {
    return this.locationEnabled && isGranted(this.permission) && this.preciseAccuracy;
  }

  /** What to ask of the user: precise location when the rest is in order, else location itself. */
  get locationError(): string {
    return this.locationEnabled && isGranted(this.permission) ? t('bookLocationAccuracyError') : t('bookLocationError');
  }

  /** Whether the network name is worth showing (not empty, not unknown); true before it was read. */
  get showNetworkInfo(): boolean {
    if (this.networkInfo && this.networkInfo.ssid === '') return false;
    return this.networkInfo?.ssid !== UNKNOWN;
  }
}
