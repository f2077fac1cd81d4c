import { deviceInfoAdapter } from '@/platform/device-info/platformDeviceInfo';
import type { DeviceInfoAdapter, DeviceRecord } from '@/platform/device-info/DeviceInfoAdapter';
import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';

/** The description of the device, read once at start-up. Never throws to its callers. */
export class DeviceInfoImpl {
  private deviceRecord: DeviceRecord | undefined;

  constructor(
    private readonly adapter: DeviceInfoAdapter = deviceInfoAdapter,
    private readonly log: Logger = appLogger,
  ) {}

  /** The record read by `init`; absent before it, or when reading failed. */
  get record(): DeviceRecord | undefined {
    return this.deviceRecord;
  }

  /** The device id sent at sign-in and with the push token. */
  get deviceId(): string | undefined {
    return this.deviceRecord?.id ?? undefined;
  }

  /** Reads the device information once; a failure is logged and leaves the record absent. */
  async init(): Promise<void> {
    if (this.deviceRecord) return;
    try {
      this.deviceRecord = await this.adapter.readDevice();
    } catch (error) {
      this.log.error('DeviceInfo.init failed', error);
    }
  }

  /** "Samsung SM-S911B"; "Android" stands in for an absent maker, an absent model is left out. */
  get deviceName(): string {
    return `${this.deviceRecord?.manufacturer ?? 'Android'} ${this.deviceRecord?.model ?? ''}`;
  }

  /**
   * "Android 13 (SDK 33), Samsung SM-S911B"; absent values read "null". In a browser, what the
   * browser tells: "Chrome 126 on Linux", "Safari 17 on macOS 10.15.7".
   */
  get platformInfo(): string {
    const record = this.deviceRecord;
    if (record?.browserSystem) {
      const system = record.release ? `${record.browserSystem} ${record.release}` : record.browserSystem;
      return `${record.model ?? 'A browser'} on ${system}`;
    }
    const text = (value: string | number | null | undefined) => (value === null || value === undefined ? 'null' : String(value));
    return `Android ${text(record?.release)} (SDK ${text(record?.sdkInt)}), ${text(record?.manufacturer)} ${text(record?.model)}`;
  }

  /** The version name of the installed app, or null (logged) when it cannot be read. */
  async appVersion(): Promise<string | null> {
    try {
      return await this.adapter.readAppVersion();
    } catch (error) {
      this.log.error('DeviceInfo.appVersion failed', error);
      return null;
    }
  }
}

/** The process-wide device description. */
export const DeviceInfo = new DeviceInfoImpl();
