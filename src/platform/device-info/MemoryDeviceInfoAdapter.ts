import type { DeviceInfoAdapter, DeviceRecord } from './DeviceInfoAdapter';

/** A device described in memory (tests); `failure` makes every read throw it. */
export class MemoryDeviceInfoAdapter implements DeviceInfoAdapter {
  constructor(
    private readonly record: DeviceRecord,
    private readonly appVersion: string | null = '1.0.0',
    private readonly failure?: Error,
  ) {}

  async readDevice(): Promise<DeviceRecord> {
    if (this.failure) throw this.failure;
    return { ...this.record };
  }

  async readAppVersion(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.appVersion;
  }
}
