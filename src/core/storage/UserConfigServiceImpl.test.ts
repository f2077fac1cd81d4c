import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { MemoryLocationAdapter } from '@/platform/location/MemoryLocationAdapter';
import { ConfigBox } from './ConfigBox';
import type { CameraPermissions, CameraPermissionStatus } from './UserConfigServiceImpl';
import { getValidMac, UserConfigServiceImpl } from './UserConfigServiceImpl';

class FakeCamera implements CameraPermissions {
  constructor(
    private status: CameraPermissionStatus,
    private answer: CameraPermissionStatus | Error,
  ) {}
  requests = 0;
  async getStatus() {
    return this.status;
  }
  async request() {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function userConfig(options: { backing?: Map<string, string>; camera?: CameraPermissions } = {}) {
  const backing = options.backing ?? new Map<string, string>();
  const location = new MemoryLocationAdapter();
  const { logger, lines } = memoryLogger();
  const service = new UserConfigServiceImpl({
    box: new ConfigBox(new MemoryKeyValueStore(backing)),
    location,
    camera: options.camera,
    log: logger,
  });
  return { service, location, backing, lines };
}

describe('UserConfigServiceImpl', () => {
  it('remembers the read count and the first opening across a restart', async () => {
    const first = userConfig();
    await expect(first.service.firstOpen()).resolves.toBe(true);
    await expect(first.service.getReadedNotifications()).resolves.toBe(0);
    await first.service.saveOpeningApp();
    await first.service.saveReadedNotifications(5);

    const { service } = userConfig({ backing: first.backing });
    await expect(service.firstOpen()).resolves.toBe(false);
    await expect(service.getReadedNotifications()).resolves.toBe(5);
  });

  it.each([
    ['granted already', new FakeCamera('granted', 'denied'), true, 0],
    ['granted when asked', new FakeCamera('denied', 'granted'), true, 1],
    ['limited when asked', new FakeCamera('undetermined', 'limited'), true, 1],
    ['refused', new FakeCamera('undetermined', 'denied'), false, 1],
    ['failing', new FakeCamera('undetermined', new Error('no camera')), false, 1],
  ])('camera permission %s', async (_case, camera, expected, requests) => {
    const { service } = userConfig({ camera });
    await expect(service.requestCameraPermission()).resolves.toBe(expected);
    expect(camera.requests).toBe(requests);
  });

  it('answers the defaults when location reads fail', async () => {
    const { service, location } = userConfig();
    location.failure = new Error('unavailable');
    await expect(service.requestLocationPermission()).resolves.toBe('unableToDetermine');
    await expect(service.getLocationPermission()).resolves.toBe('unableToDetermine');
    await expect(service.getLocationAccuracy()).resolves.toBe(false);
    await expect(service.checkEnabledLocation()).resolves.toBe(false);
    await expect(service.getUserLocation()).resolves.toBeUndefined();
  });

  describe('network information', () => {
    it('drops the quotes around the name and normalises the address', async () => {
      const { service, location, lines } = userConfig();
      location.wifiName = '"Office-5G"';
      location.wifiBssid = 'a:b:c:d:e:f';
      const info = await service.getNetworkInfo();
      expect(info.toJson()).toEqual({ ssid: 'Office-5G', mac: '0a:0b:0c:0d:0e:0f' });
      const network = lines.filter((l) => l.line.includes('User network Office-5G - a:b:c:d:e:f'));
      expect(network.map((l) => l.level)).toEqual(['info']);
    });

    it('answers "Unknown" for both when the address cannot be read', async () => {
      const { service, location } = userConfig();
      location.wifiName = 'Office';
      location.getWifiBssid = () => Promise.reject(new Error('no permission'));
      expect((await service.getNetworkInfo()).toJson()).toEqual({ ssid: 'Unknown', mac: 'Unknown' });
    });

    it('keeps the address when only the name cannot be read', async () => {
      const { service, location } = userConfig();
      location.wifiBssid = 'aa:bb:cc:dd:ee:ff';
      location.getWifiName = () => Promise.reject(new Error('no permission'));
      expect((await service.getNetworkInfo()).toJson()).toEqual({ ssid: 'Unknown', mac: 'aa:bb:cc:dd:ee:ff' });
    });
  });
});

describe('getValidMac', () => {
  it.each([
    [undefined, undefined],
    ['1:2:3:4:5:6', '01:02:03:04:05:06'],
    ['aa:bb:cc:dd', 'aa:bb:cc:dd:00:00'],
    ['aa::cc:dd:ee:ff', 'aa:00:cc:dd:ee:ff'],
    ['aa:bb:cc:dd:ee:ff:11:22', 'aa:bb:cc:dd:ee:ff'],
    ['', '00:00:00:00:00:00'],
    ['abc:1:2:3:4:5', 'abc:01:02:03:04:05'],
    // 17 characters are taken as they are, whatever their form.
    ['xxxxxxxxxxxxxxxxx', 'xxxxxxxxxxxxxxxxx'],
  ])('%p becomes %p', (input, expected) => {
    expect(getValidMac(input)).toBe(expected);
  });
});
