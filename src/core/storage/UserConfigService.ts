import type { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import type { GeoPosition, LocationPermission } from '@/platform/location/LocationAdapter';

/**
 * Facts about the user of this device kept across restarts and sign-outs (box "userConfig"),
 * and the app's one front to the camera and location permissions, the position and the
 * connected Wi-Fi network. Every operation answers a default instead of failing.
 */
export interface UserConfigService {
  saveReadedNotifications(count: number): Promise<void>;
  /** How many notifications of the feed the user has read; 0 when unknown. */
  getReadedNotifications(): Promise<number>;
  /** Marks that the app has been opened after a sign-in. */
  saveOpeningApp(): Promise<void>;
  /** True until `saveOpeningApp` has been called on this device. */
  firstOpen(): Promise<boolean>;
  /** Asks for the camera when needed; true when it may be used (also with limited access). */
  requestCameraPermission(): Promise<boolean>;
  requestLocationPermission(): Promise<LocationPermission>;
  getLocationPermission(): Promise<LocationPermission>;
  getLocationAccuracy(): Promise<boolean>;
  checkEnabledLocation(): Promise<boolean>;
  getUserLocation(): Promise<GeoPosition | undefined>;
  /** The connected Wi-Fi network; "Unknown" for what cannot be read. */
  getNetworkInfo(): Promise<WifiMacNetworks>;
}
