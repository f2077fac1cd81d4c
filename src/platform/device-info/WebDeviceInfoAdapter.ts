import type { DeviceInfoAdapter, DeviceRecord } from './DeviceInfoAdapter';

export const browserIdKey = 'zelmar.deviceId';

interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface BrowserFacts {
  userAgent: string;
  vendor?: string;
}

export interface WebDeviceInfoOptions {
  storage: IdStorage | null;
  browser: BrowserFacts | null;
  appVersion: string | null;
  randomId: () => string;
}

function randomHex(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The operating system's version in a user-agent text: "Android 13", "Windows NT 10.0", "Mac OS X 10_15_7". */
export function osReleaseOf(userAgent: string): string | null {
  const patterns = [/Android ([\d.]+)/, /(?:iPhone|CPU) OS ([\d_]+)/, /Mac OS X ([\d_.]+)/, /Windows NT ([\d.]+)/];
  for (const pattern of patterns) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return match[1].replace(/_/g, '.');
  }
  return null;
}

/** The operating system under a browser: "Android", "iOS", "macOS", "Windows", "Linux", or null. */
export function osNameOf(userAgent: string): string | null {
  const patterns: [RegExp, string][] = [
    [/Android/, 'Android'],
    [/iPhone|iPad|CPU OS/, 'iOS'],
    [/Mac OS X/, 'macOS'],
    [/Windows/, 'Windows'],
    [/CrOS/, 'ChromeOS'],
    [/Linux/, 'Linux'],
  ];
  return patterns.find(([pattern]) => pattern.test(userAgent))?.[1] ?? null;
}

/** The browser and its major version: "Chrome 126", "Firefox 127", "Edge 125", "Safari 17". */
export function browserOf(userAgent: string): string | null {
  const patterns: [RegExp, string][] = [
    [/Edg\/(\d+)/, 'Edge'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/(?:Chrome|Chromium|CriOS)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+).*Safari\//, 'Safari'],
  ];
  for (const [pattern, name] of patterns) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return `${name} ${match[1]}`;
  }
  return null;
}

/**
 * The browser build: the browser stands for the device, with an id made once per browser and kept
 * in its storage (a fresh id per session where storage is refused).
 */
export class WebDeviceInfoAdapter implements DeviceInfoAdapter {
  private sessionId: string | null = null;

  constructor(private readonly options: WebDeviceInfoOptions) {}

  static fromGlobals(appVersion: string | null): WebDeviceInfoAdapter {
    let storage: IdStorage | null = null;
    try {
      storage = typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      storage = null;
    }
    const browser = typeof navigator === 'undefined' ? null : { userAgent: navigator.userAgent ?? '', vendor: navigator.vendor };
    return new WebDeviceInfoAdapter({ storage, browser, appVersion, randomId: randomHex });
  }

  async readDevice(): Promise<DeviceRecord> {
    const userAgent = this.options.browser?.userAgent ?? '';
    const vendor = this.options.browser?.vendor?.trim();
    return {
      id: this.browserId(),
      manufacturer: vendor ? vendor : null,
      model: browserOf(userAgent),
      release: osReleaseOf(userAgent),
      sdkInt: null,
      browserSystem: osNameOf(userAgent) ?? 'unknown system',
    };
  }

  async readAppVersion(): Promise<string | null> {
    return this.options.appVersion;
  }

  private browserId(): string {
    const { storage, randomId } = this.options;
    try {
      const stored = storage?.getItem(browserIdKey);
      if (stored) return stored;
      const fresh = this.sessionId ?? randomId();
      storage?.setItem(browserIdKey, fresh);
      this.sessionId = fresh;
      return fresh;
    } catch {
      this.sessionId ??= randomId();
      return this.sessionId;
    }
  }
}
