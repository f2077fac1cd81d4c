import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { ConfigBox } from './ConfigBox';
import { ServerConfigServiceImpl } from './ServerConfigServiceImpl';

function serverConfig(backing = new Map<string, string>()) {
  return { service: new ServerConfigServiceImpl(new ConfigBox(new MemoryKeyValueStore(backing))), backing };
}

describe('ServerConfigServiceImpl', () => {
  it('keeps the host and the company look across a restart and forgets them on clearStorage', async () => {
    const first = serverConfig();
    await first.service.saveBaseUrl('api.company.example');
    await first.service.saveCompanyTheme('#FF6600', 'https://cdn.example/splash.svg', 'https://cdn.example/plus.svg');

    const { service } = serverConfig(first.backing);
    await expect(service.getBaseUrl()).resolves.toBe('api.company.example');
    await expect(service.getMainColor()).resolves.toBe('#FF6600');
    await expect(service.getSplashScreen()).resolves.toBe('https://cdn.example/splash.svg');
    await expect(service.getPlusIcon()).resolves.toBe('https://cdn.example/plus.svg');

    await service.clearStorage();
    await expect(service.getBaseUrl()).resolves.toBeUndefined();
    await expect(serverConfig(first.backing).service.getMainColor()).resolves.toBeUndefined();
  });

  it('saveCompanyTheme writes only the present values, in one write', async () => {
    const store = new MemoryKeyValueStore();
    const service = new ServerConfigServiceImpl(new ConfigBox(store));
    await service.saveCompanyTheme('#000000', 'splash', 'plus');
    const writes: number[] = [];
    const setItems = store.setItems.bind(store);
    store.setItems = (entries) => {
      writes.push(entries.length);
      return setItems(entries);
    };
    await service.saveCompanyTheme();
    await service.saveCompanyTheme('#111111');
    expect(writes).toEqual([1]);
    await expect(service.getMainColor()).resolves.toBe('#111111');
    await expect(service.getSplashScreen()).resolves.toBe('splash');
    await expect(service.getPlusIcon()).resolves.toBe('plus');
  });

  it('answers absent for a stored value that is not a text, and when the box cannot open', async () => {
    const { service } = serverConfig(new Map([['baseUrl', '42']]));
    await expect(service.getBaseUrl()).resolves.toBeUndefined();
    const broken = new MemoryKeyValueStore();
    broken.getAll = () => Promise.reject(new Error('no storage'));
    const { logger } = memoryLogger();
    await expect(new ServerConfigServiceImpl(new ConfigBox(broken), logger).getBaseUrl()).resolves.toBeUndefined();
  });
});
