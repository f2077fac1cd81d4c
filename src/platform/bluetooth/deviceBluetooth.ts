import type { PlatformLog } from '@/platform/log/platformLog';

import type { BluetoothAccess } from './BluetoothAccess';

/**
 * The browser build and the tests play a phone whose Bluetooth is on and whose two Bluetooth
 * permissions are granted; the simulated door-access SDK stands in for the radio.
 */
export const createDeviceBluetooth = (_log: PlatformLog): BluetoothAccess => ({
  requestPassPermissions: async () => true,
  isBluetoothOn: async () => true,
});
