import { DeviceInfoImpl } from '@/core/utils/DeviceInfo';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryDeviceInfoAdapter } from '@/platform/device-info/MemoryDeviceInfoAdapter';

describe('DeviceInfo', () => {
  it('describes a read device', async () => {
    const info = new DeviceInfoImpl(
      new MemoryDeviceInfoAdapter({ id: 'a1b2', manufacturer: 'M', model: 'X', release: '13', sdkInt: 33 }),
      memoryLogger().logger,
    );
    await info.init();
    expect(info.platformInfo).toBe('Android 13 (SDK 33), M X');
    expect(info.deviceName).toBe('M X');
    expect(info.deviceId).toBe('a1b2');
  });

  it('writes absent values as null', async () => {
    const info = new DeviceInfoImpl(
      new MemoryDeviceInfoAdapter({ id: null, manufacturer: null, model: null, release: null, sdkInt: null }),
      memoryLogger().logger,
    );
    await info.init();
    expect(info.deviceName).toBe('Android ');
    expect(info.platformInfo).toBe('Android null (SDK null), null null');
    expect(info.deviceId).toBeUndefined();
  });

  it('logs a failed read and leaves the record absent, never throwing', async () => {
    const { logger, lines } = memoryLogger();
    const info = new DeviceInfoImpl(
      new MemoryDeviceInfoAdapter({ id: 'x', manufacturer: 'M', model: 'X', release: '13', sdkInt: 33 }, '1.0.0', new Error('no access')),
      logger,
    );
    await expect(info.init()).resolves.toBeUndefined();
    await expect(info.appVersion()).resolves.toBeNull();
    expect(info.record).toBeUndefined();
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(2);
  });
});
