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

  it.each([
    ['Chrome on Linux', { model: 'Chrome 126', release: null, browserSystem: 'Linux' }, 'Chrome 126 on Linux'],
    ['Safari on macOS', { model: 'Safari 17', release: '10.15.7', browserSystem: 'macOS' }, 'Safari 17 on macOS 10.15.7'],
    ['an unknown browser', { model: null, release: null, browserSystem: 'unknown system' }, 'A browser on unknown system'],
  ])('describes %s by what the browser tells, never as an Android device', async (_name, facts, expected) => {
    const info = new DeviceInfoImpl(
      new MemoryDeviceInfoAdapter({ id: 'b1', manufacturer: null, sdkInt: null, ...facts }),
      memoryLogger().logger,
    );
    await info.init();
    expect(info.platformInfo).toBe(expected);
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
