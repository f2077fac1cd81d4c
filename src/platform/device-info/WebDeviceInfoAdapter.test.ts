import { WebDeviceInfoAdapter, browserIdKey } from './WebDeviceInfoAdapter';

const chromeOnAndroid =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

function memoryStorage(): { getItem(key: string): string | null; setItem(key: string, value: string): void; data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, value) };
}

describe('WebDeviceInfoAdapter', () => {
  it('keeps one id per browser across starts', async () => {
    const storage = memoryStorage();
    let counter = 0;
    const make = () =>
      new WebDeviceInfoAdapter({ storage, browser: { userAgent: chromeOnAndroid }, appVersion: '1.2.3', randomId: () => `id-${++counter}` });
    const first = await make().readDevice();
    const second = await make().readDevice();
    expect(first.id).toBe('id-1');
    expect(second.id).toBe('id-1');
    expect(storage.data.get(browserIdKey)).toBe('id-1');
  });

  it('keeps one id for the session when storage is refused', async () => {
    const refusing = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    let counter = 0;
    const adapter = new WebDeviceInfoAdapter({ storage: refusing, browser: null, appVersion: null, randomId: () => `id-${++counter}` });
    expect((await adapter.readDevice()).id).toBe('id-1');
    expect((await adapter.readDevice()).id).toBe('id-1');
  });

  it('describes the browser from its user agent', async () => {
    const adapter = new WebDeviceInfoAdapter({
      storage: memoryStorage(),
      browser: { userAgent: chromeOnAndroid, vendor: 'Google Inc.' },
      appVersion: '1.2.3',
      randomId: () => 'x',
    });
    expect(await adapter.readDevice()).toEqual({ id: 'x', manufacturer: 'Google Inc.', model: 'Chrome 126', release: '13', sdkInt: null, browserSystem: 'Android' });
  });
});
