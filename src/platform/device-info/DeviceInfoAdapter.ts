/** What the app reads about the device it runs on. Absent values are null. */
export interface DeviceRecord {
  /** The identifier sent to the server as the device's id. */
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  /** The operating system's version text, e.g. "13". */
  release: string | null;
  /** The Android SDK level, e.g. 33. */
  sdkInt: number | null;
  /**
   * Set where the app runs in a browser rather than on a phone: the operating system's name under
   * the browser ("Linux", "Windows"); `model` then holds the browser and its version.
   */
  browserSystem?: string | null;
}

export interface DeviceInfoAdapter {
  /** Reads the device description; may throw. */
  readDevice(): Promise<DeviceRecord>;
  /** The version name of the installed app, or null when it cannot be read. */
  readAppVersion(): Promise<string | null>;
}
