import { ConfigBox } from '@/core/storage/ConfigBox';
import { UserConfigServiceImpl } from '@/core/storage/UserConfigServiceImpl';
import { t } from '@/core/i18n';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import type { LocationPermission } from '@/platform/location/LocationAdapter';
import { MemoryLocationAdapter } from '@/platform/location/MemoryLocationAdapter';
import { PermissionManager } from './PermissionManager';

function setUp(device: Partial<Pick<MemoryLocationAdapter, 'permission' | 'requestAnswer' | 'precise' | 'serviceEnabled' | 'wifiBssid' | 'wifiName' | 'failure'>>) {
  const location = Object.assign(new MemoryLocationAdapter(), device);
  const requests = jest.spyOn(location, 'requestPermission');
  const service = new UserConfigServiceImpl({ box: new ConfigBox(new MemoryKeyValueStore(new Map())), location, log: memoryLogger().logger });
  return { manager: new PermissionManager(service), location, requests };
}

describe('PermissionManager.getLocationStatus', () => {
  it.each<[string, Partial<MemoryLocationAdapter>, boolean, 'bookLocationError' | 'bookLocationAccuracyError', number]>([
    ['everything on and precise', { permission: 'whileInUse', precise: true }, true, 'bookLocationAccuracyError', 0],
    ['location service off, permission granted', { permission: 'always', serviceEnabled: false }, false, 'bookLocationError', 0],
    ['granted with approximate accuracy', { permission: 'whileInUse', precise: false }, false, 'bookLocationAccuracyError', 0],
    ['denied, then granted in the dialog', { permission: 'denied', requestAnswer: 'whileInUse' }, true, 'bookLocationAccuracyError', 1],
    ['undetermined, then denied in the dialog', { permission: 'unableToDetermine', requestAnswer: 'denied' }, false, 'bookLocationError', 1],
    ['denied for ever: never asked again', { permission: 'deniedForever' }, false, 'bookLocationError', 0],
    ['every platform call failing', { failure: new Error('no platform') }, false, 'bookLocationError', 1],
  ])('%s', async (_case, device, allowed, message, dialogs) => {
    const { manager, requests } = setUp(device);
    await manager.getLocationStatus();
    expect(manager.hasPermission).toBe(allowed);
    expect(manager.locationError).toBe(t(message));
    expect(requests).toHaveBeenCalledTimes(dialogs);
  });

  it('shows the dialog again on every check while the permission is only denied', async () => {
    const { manager, requests } = setUp({ permission: 'denied', requestAnswer: 'denied' });
    await manager.getLocationStatus();
    await manager.getLocationStatus();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('keeps the accuracy it knew when the permission is denied for ever', async () => {
    const { manager, location } = setUp({ permission: 'whileInUse', precise: true });
    await manager.getLocationStatus();
    location.permission = 'deniedForever' as LocationPermission;
    location.precise = false;
    await manager.getLocationStatus();
    expect(manager.preciseAccuracy).toBe(true);
    expect(manager.hasPermission).toBe(false);
  });
});

describe('PermissionManager.getNetworkInfo', () => {
  it.each([
    ['before the network is read', undefined, true],
    ['on no Wi-Fi', {}, false],
    ['on a network without a name', { wifiName: '', wifiBssid: 'a4:2b:b0:10:01:01' }, false],
    ['on the office network', { wifiName: '"Kodra-Office"', wifiBssid: 'a4:2b:b0:10:01:01' }, true],
  ])('network worth showing %s: %s', async (_case, device, shown) => {
    const { manager } = setUp(device ?? {});
    if (device) await manager.getNetworkInfo();
    expect(manager.showNetworkInfo).toBe(shown);
  });

  it('reads the name without quotes and the address as six groups', async () => {
    const { manager } = setUp({ wifiName: '"Kodra-Office"', wifiBssid: 'a4:2b:b0:1:1:1' });
    await manager.getNetworkInfo();
    expect(manager.networkInfo?.toJson()).toEqual({ ssid: 'Kodra-Office', mac: 'a4:2b:b0:01:01:01' });
  });
});
