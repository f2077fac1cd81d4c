import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoAdapter } from './DeviceInfoAdapter';

/**
 * The device's own identifier: Android's per-app, per-device id (the OS build id would be shared
 * by every phone on the same firmware), the vendor id on iOS; the build id only when neither can
 * be read.
 */
async function deviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? Device.osBuildId;
  } catch {
    // Fall through to the build id.
  }
  return Device.osBuildId;
}

export const deviceInfoAdapter: DeviceInfoAdapter = {
  async readDevice() {
    return {
      id: await deviceId(),
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      release: Device.osVersion,
      sdkInt: Device.platformApiLevel,
    };
  },
  async readAppVersion() {
    return Application.nativeApplicationVersion;
  },
};
