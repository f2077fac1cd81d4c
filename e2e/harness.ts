import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver/src/app';
import { demoPassKey } from '../devserver/src/passKey';

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * A headless Debian Chromium, quiet (no background traffic) and with a fake camera; `extraArgs`
 * add switches (for example the video file the fake camera plays).
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extraArgs,
    ],
  });
}

export interface Harness {
  server: DevServer;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the stand-in backend over the exported bundle and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const staticDir = path.join(root, process.env.E2E_BUNDLE_DIR ?? 'dist-e2e');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`No browser bundle in ${staticDir}: run the browser tests with \`npm run test:e2e\``);
  }
  // The bundle of the brand with the pass was built with this key (e2e/run.mjs).
  const server = await createDevServer({ staticDir, log: () => {}, testHooks: true, passKey: demoPassKey() });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in backend has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const browser = await launchChromium();
  return {
    server,
    origin,
    browser,
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A phone of the design frame's size (375 × 812), in English, with camera access. */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['camera'],
};

/** A phone-sized page (375 × 812) that records console errors. */
export async function openPhone(harness: Harness, pathName = '/', options: { initScript?: string } = {}): Promise<PhonePage> {
  const context = await harness.browser.newContext(phoneContextOptions);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.origin + pathName);
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Everything the page keeps in localStorage and IndexedDB, as text (bytes read as Latin-1). The
 * script is plain text so that it runs in the page exactly as written.
 */
const READ_STORAGE = `(async () => {
  const parts = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) || '';
    parts.push(key, localStorage.getItem(key) || '');
  }
  const bytesText = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return text;
  };
  const asText = (value) => {
    if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey) return '[CryptoKey]';
    if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
    return String(value);
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(info.name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(info.name, storeName, ...values.map(asText));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

export async function storedText(page: Page): Promise<string> {
  return page.evaluate<string>(READ_STORAGE);
}

/** Waits until the page's storage holds `text` (the browser database is written a little after changes). */
export async function waitUntilStored(page: Page, text: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await storedText(page)).includes(text)) {
    if (Date.now() > deadline) throw new Error(`the page never stored ${JSON.stringify(text)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the element is on screen, opaque and not covered, and the page stands still: three
 * animation frames in a row see every element where it was (a sheet has slid in, a tab's marker
 * has moved). The check runs once a frame and keeps what it saw in the page between frames.
 */
export async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate('window.__stillFrames = 0; window.__lastLayout = ""');
  const stands = `(() => {
    const layout = Array.from(document.body.querySelectorAll('*'), (node) => {
      const box = node.getBoundingClientRect();
      return box.x + ',' + box.y + ',' + box.width + ',' + box.height + ',' + getComputedStyle(node).opacity;
    }).join(';');
    window.__stillFrames = layout === window.__lastLayout ? window.__stillFrames + 1 : 0;
    window.__lastLayout = layout;
    const node = document.querySelector('[data-testid="${testId}"]');
    const target = node && node.getBoundingClientRect();
    if (!target || target.top < 0 || target.bottom > window.innerHeight) return false;
    for (let up = node; up; up = up.parentElement) if (getComputedStyle(up).opacity !== '1') return false;
    const hit = document.elementFromPoint(target.x + target.width / 2, target.y + Math.min(target.height / 2, 20));
    return node.contains(hit) && window.__stillFrames >= 3;
  })()`;
  await page.waitForFunction(stands, undefined, { timeout: 30_000, polling: 'raf' });
}
