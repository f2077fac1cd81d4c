/** Bluetooth as the access pass needs it: the runtime permissions and whether the adapter is on. */
export interface BluetoothAccess {
  /** Requests Bluetooth connect and Bluetooth advertise together; true only when both are granted. */
  requestPassPermissions(): Promise<boolean>;
  /** Whether Bluetooth is switched on. */
  isBluetoothOn(): Promise<boolean>;
}
