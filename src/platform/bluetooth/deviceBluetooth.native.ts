import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PlatformLog } from '@/platform/log/platformLog';

import type { BluetoothAccess } from './BluetoothAccess';

/** The small native module that reads the Bluetooth adapter's state (`BluetoothAdapter.isEnabled`). */
interface BluetoothStateModule {
  isEnabled(): Promise<boolean>;
}

const stateModule = requireOptionalNativeModule<BluetoothStateModule>('BluetoothAdapterState');

/** Android 12 (API 31) brought the two runtime permissions; before it they are granted at install. */
const RUNTIME_PERMISSIONS_FROM = 31;

/** The phone's Bluetooth; a state that cannot be read is reported to `log`. */
export const createDeviceBluetooth = (log: PlatformLog): BluetoothAccess => ({
  async requestPassPermissions() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < RUNTIME_PERMISSIONS_FROM) return true;
    const wanted = [PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT, PermissionsAndroid.PERMISSIONS.BLUETOOTH_ADVERTISE];
    const results = await PermissionsAndroid.requestMultiple(wanted);
    return wanted.every((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED);
  },
  async isBluetoothOn() {
    // Without the reader the state is unknown: the SDK itself refuses to advertise with Bluetooth off.
    if (!stateModule) return true;
    try {
      return await stateModule.isEnabled();
    } catch (error) {
      log.error('Reading the Bluetooth state failed', error);
      return false;
    }
  },
});
