/**
 * What every browser journey starts from.
 *
 * - `startHarness()` starts the stand-in backend over the test bundle and a headless Chromium.
 * - `openPhone(harness, path, options)` opens a 375 × 812 phone page that records console errors;
 *   `options.geolocation` puts the phone somewhere (`OFFICE_POSITION`: at the first building).
 * - `signIn(harness, page, account, { until })` signs a demo employee in with e-mail and password
 *   from the welcome screen and waits until the app is ready for the journey: by default the home
 *   tab's floor map with the user's card (`until: 'homeMap'`), or just the tab bar (`'tabBar'`), or
 *   nothing after "Log in" is tapped (`'submitted'`, for journeys that go on to a PIN, a new
 *   password or a face photo). `signedInPhone(harness, account, options)` opens the phone and signs in;
 *   `signInAsGuest(harness, page)` signs the demo guest in with a phone number and its SMS code.
 * - Never wait for a fixed time: wait for what the next step needs. `settled(page)` waits until
 *   nothing on the page moves (before a tap on something that slides; `screenshot` does it
 *   itself); `quiet(page)` until the page has sent and answered all it was going to, before a
 *   check that something does NOT happen; `waitUntilStored(page, text)` for the browser
 *   database; `requestsSettled(page)` until the requests sent so far have reached the test's
 *   listeners; `pauseAndResume(page)` sends the app to the background and back. Gestures go
 *   through `touchscreen(page)` of ./touch, one step a frame (`nextFrame`).
 */
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import initSqlJs from 'sql.js';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page, type Request } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver/src/app';
import type { DemoGuest, DemoPerson } from '../devserver/src/demo/company';
import { demoPassKey } from '../devserver/src/passKey';
import { installTestClock, testClockInitScript } from '../devserver/src/testClock';
import { waitForHomeMap } from './homeTab';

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
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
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
  // Its pages read the journey's clock (TEST_CLOCK moves both alike).
  return withPageClock(browser, installTestClock());
}

export interface Harness {
  server: DevServer;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The browser whose every context (and so every page, whoever opens it) runs with its `Date`
 * moved by `offset`, as the journey's own clock is; the browser itself when there is no offset.
 */
function withPageClock(browser: Browser, offset: number): Browser {
  if (offset === 0) return browser;
  const script = testClockInitScript(offset);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options?: BrowserContextOptions) => {
    const context = await newContext(options);
    await context.addInitScript(script);
    return context;
  };
  browser.newPage = async (options?: BrowserContextOptions) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.once('close', () => void context.close());
    return page;
  };
  return browser;
}

/** Starts the stand-in backend over the exported bundle and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const staticDir = path.join(root, process.env.E2E_BUNDLE_DIR ?? 'dist-e2e');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`No browser bundle in ${staticDir}: run the browser tests with \`npm run test:e2e\``);
  }
  // TEST_CLOCK starts the journey's, the stand-in's and the pages' clock at the moment it names.
  installTestClock();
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

/** The first building's position, near enough for the office check. */
export const OFFICE_POSITION = { latitude: 59.9386, longitude: 30.3141 };

export interface PhoneOptions {
  /** A script the page runs before the app, on every load. */
  initScript?: string;
  /** Where the phone is: the page may read this position. */
  geolocation?: { latitude: number; longitude: number };
  /** The phone's language ("en-US" unless told). */
  locale?: string;
  /** The phone's time zone (the machine's unless told). */
  timezoneId?: string;
  /** A desktop browser window of phone size: a mouse and a keyboard, no touch screen. */
  desktop?: boolean;
}

/** An init script that shows the app in Russian unless its language was chosen in the app since. */
export const RUSSIAN_APP = "try { if (!localStorage.getItem('preferences/locale')) localStorage.setItem('preferences/locale', 'ru'); } catch {}";

/** A phone-sized page (375 × 812) that records console errors. */
export async function openPhone(harness: Harness, pathName = '/', options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await harness.browser.newContext({
    ...phoneContextOptions,
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.desktop ? { isMobile: false, hasTouch: false } : {}),
  });
  if (options.geolocation) {
    await context.grantPermissions(['geolocation'], { origin: harness.origin });
    await context.setGeolocation(options.geolocation);
  }
  await context.addInitScript(COUNT_CANVAS_DRAWS);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  watchTraffic(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.origin + pathName);
  return { context, page, errors };
}

/** Where a sign-in is over for the journey that asked for it. */
export type SignedInScreen =
  /** The home tab shows a building's floor map with its places and the user's card. */
  | 'homeMap'
  /** The employee's tab bar is on screen (the home tab may still be loading). */
  | 'tabBar'
  /** "Log in" was tapped: the journey waits for its own next screen (a PIN, a new password…). */
  | 'submitted';

export interface SignInOptions {
  /** What to wait for after "Log in"; the home tab's map unless told. */
  until?: SignedInScreen;
  /** The building whose plan the home tab opens on a first start with several buildings. */
  building?: string;
}

const SLOW = { timeout: 30_000 };

/**
 * Signs a demo employee (an index into the demo company's people, or the person) in with e-mail
 * and password from the welcome screen, and waits for `options.until`. Returns the person.
 */
export async function signIn(harness: Harness, page: Page, account: number | DemoPerson, options: SignInOptions = {}): Promise<DemoPerson> {
  const person = typeof account === 'number' ? harness.server.context.company.people[account] : account;
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('signIn').click();
  await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('email').fill(person.email);
  await page.getByTestId('password').fill(person.password);
  await page.getByTestId('loginInButton').click();
  const until = options.until ?? 'homeMap';
  if (until === 'tabBar') await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
  if (until === 'homeMap') await waitForHomeMap(page, options.building);
  return person;
}

/** A fresh phone with a demo employee signed in: `openPhone`, then `signIn`. */
export async function signedInPhone(harness: Harness, account: number, options: PhoneOptions & SignInOptions = {}): Promise<PhonePage> {
  const phone = await openPhone(harness, '/', options);
  await signIn(harness, phone.page, account, options);
  return phone;
}

/** The live one-time code the stand-in issued for a login (an e-mail address or a phone number). */
export async function liveCode(harness: Harness, login: string): Promise<string> {
  const answer = await fetch(`${harness.origin}/__test/codes/${encodeURIComponent(login)}`);
  const body = (await answer.json()) as { data?: { code?: string } };
  if (!body.data?.code) throw new Error(`the stand-in holds no live code for ${login}`);
  return body.data.code;
}

/**
 * Signs the demo guest in with the phone number and the SMS code the stand-in sent, from the
 * welcome screen, and waits for the guest's tab bar. Returns the guest.
 */
export async function signInAsGuest(harness: Harness, page: Page): Promise<DemoGuest> {
  const guest = harness.server.context.company.guests[0];
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('signIn').click();
  await page.getByTestId('auth-method_tab-1').click();
  await page.getByTestId('phoneField').fill(guest.phone.replace('+357', ''));
  await page.getByTestId('phoneNextButton').click();
  await page.getByTestId('resendCountdown').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('guestCodeInput').fill(await liveCode(harness, guest.phone));
  await page.getByTestId('guestBottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
  return guest;
}

/**
 * Counts what the page draws on canvases (the outdoor map is one), so that `settled` also waits for
 * a map that is still drawing. A text, so that it runs in the page exactly as written.
 */
const COUNT_CANVAS_DRAWS = `(() => {
  window.__canvasDraws = 0;
  for (const name of ['WebGLRenderingContext', 'WebGL2RenderingContext']) {
    const proto = window[name] && window[name].prototype;
    if (!proto) continue;
    for (const method of ['drawArrays', 'drawElements', 'clear']) {
      const original = proto[method];
      proto[method] = function () {
        window.__canvasDraws += 1;
        return original.apply(this, arguments);
      };
    }
  }
})()`;

/**
 * The stillness check that `settled` polls once a frame: true once, for `frames` frames in a
 * row, nothing changed (the style, attributes, children or text of an element, a canvas drawn, a
 * finite CSS animation running, a picture loading). A shimmer (a placeholder whose test id says
 * so) loops by design and does not count. With a test id, only the last element of that
 * id counts, with what is inside it and the elements around it (a sheet slides by restyling its
 * wrapper), and its box must stay where it is: a shimmer looping elsewhere does not hold it up.
 */
const stillFor = (token: number, frames: number, testId: string | undefined) => `(() => {
  const testId = ${JSON.stringify(testId ?? null)};
  const scope = () => {
    if (testId === null) return document.documentElement;
    const found = document.querySelectorAll('[data-testid="' + testId + '"]');
    return found.length > 0 ? found[found.length - 1] : null;
  };
  const boxOf = (element) => {
    if (!element) return 'none';
    const box = element.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2)).join(',');
  };
  let state = window.__stillness;
  if (!state || state.token !== ${token}) {
    if (state) state.observer.disconnect();
    state = { token: ${token}, records: [], quiet: 0, draws: window.__canvasDraws || 0, box: boxOf(scope()) };
    state.observer = new MutationObserver((records) => { state.records.push(...records); });
    state.observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__stillness = state;
    return false;
  }
  const element = scope();
  const inside = (node) => element !== null && (element.contains(node) || node.contains(element));
  const shimmering = (node) => {
    const at = node.nodeType === 1 ? node : node.parentElement;
    return at !== null && at.closest('[data-testid*="himmer"]') !== null;
  };
  const change = state.records.find((record) => inside(record.target) && !shimmering(record.target));
  state.records = [];
  const box = boxOf(element);
  const draws = window.__canvasDraws || 0;
  const animating = document.getAnimations().some((animation) => {
    if (animation.playState !== 'running' || !animation.effect) return false;
    if (!Number.isFinite(animation.effect.getComputedTiming().endTime)) return false;
    const target = animation.effect.target;
    return !target || inside(target);
  });
  const loading = Array.from(document.images).some((image) => !image.complete && inside(image));
  const describe = (node) => {
    const at = node.nodeType === 1 ? node : node.parentElement;
    const named = at && at.closest('[data-testid]');
    return (at ? at.tagName.toLowerCase() : '#text') + ' in ' + (named ? named.getAttribute('data-testid') : 'the page');
  };
  const moving =
    element === null ? 'no element of the test id'
    : change ? change.type + (change.attributeName ? ' ' + change.attributeName : '') + ' of ' + describe(change.target)
    : box !== state.box ? 'its box moved'
    : draws !== state.draws ? 'a canvas was drawn'
    : animating ? 'a CSS animation ran'
    : loading ? 'a picture was loading'
    : null;
  state.frames = (state.frames || 0) + 1;
  if (moving !== null) {
    state.box = box;
    state.draws = draws;
    state.quiet = 0;
    state.last = moving;
    return false;
  }
  state.quiet += 1;
  if (state.quiet < ${frames}) return false;
  state.observer.disconnect();
  return true;
})()`;

let stillnessToken = 0;

export interface SettleOptions {
  /** Only this element (the last of that test id) and what is around it must rest. */
  testId?: string;
  /** Frames in a row without a change; ten unless told. */
  frames?: number;
  timeout?: number;
}

/**
 * Waits until nothing on the page moves for ten frames in a row: sheets, pages and panels slide
 * by restyling an element every frame, the map's camera moves its content and the outdoor map
 * redraws its canvas, so once all of that rests a screenshot shows the screen as the user sees
 * it and a tap lands where an element's box says. A screen with something else that never rests
 * (a blinking caret of our own, a looping demo) names the element to wait for with `testId`.
 */
export async function settled(page: Page, options: SettleOptions = {}): Promise<void> {
  stillnessToken += 1;
  try {
    await page.waitForFunction(stillFor(stillnessToken, options.frames ?? 10, options.testId), undefined, { polling: 'raf', timeout: options.timeout ?? 30_000 });
  } catch (error) {
    const seen = await page.evaluate<{ frames?: number; last?: string } | undefined>('window.__stillness && { frames: window.__stillness.frames, last: window.__stillness.last }').catch(() => undefined);
    const what = options.testId ? `"${options.testId}"` : 'the screen';
    throw new Error(`${what} never came to rest over ${seen?.frames ?? 0} frames; the last change: ${seen?.last ?? 'none'}`, { cause: error });
  }
}

/** Resolves at the page's next frame: a gesture moves one step a frame, as a finger does. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))');
}

/** The browser hides the page, then shows it again: a pause and a resume of the app. */
export async function pauseAndResume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A text, so that nothing the test runner adds to functions reaches the page.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } }); document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** The address of the requests `requestsSettled` sends: not the app's. */
const MARKER_PATH = '/__test/live/state';

/**
 * Makes sure that every request the page has sent so far has reached the test's `request`
 * listeners: the page sends one request of its own, and the browser reports requests in the
 * order they leave.
 */
export async function requestsSettled(page: Page): Promise<void> {
  const marker = `${MARKER_PATH}?settle=${Math.random()}`;
  const seen = page.waitForRequest((request) => request.url().endsWith(marker));
  await page.evaluate(`fetch(${JSON.stringify(marker)}).then((answer) => answer.text()).catch(() => undefined)`);
  await seen;
}

interface Traffic {
  /** Requests the app started so far. */
  started: number;
  /** Requests of the app not answered yet. */
  open: Set<Request>;
}

const traffic = new WeakMap<Page, Traffic>();

/** Counts the requests the app sends from the page (not those of `requestsSettled`) and those still open. */
export function watchTraffic(page: Page): void {
  const seen: Traffic = { started: 0, open: new Set() };
  traffic.set(page, seen);
  // The app's own requests (scripts, pictures and workers come and go with the page).
  const counted = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType()) && new URL(request.url()).pathname !== MARKER_PATH;
  page.on('request', (request) => {
    if (!counted(request)) return;
    seen.started += 1;
    seen.open.add(request);
  });
  page.on('requestfinished', (request) => seen.open.delete(request));
  page.on('requestfailed', (request) => seen.open.delete(request));
}

/**
 * Waits until the page has gone quiet: none of its requests open, nothing moving on screen, and
 * no new request started in the meantime. Checks that something does NOT happen (a second
 * request, a screen that must stay) come after this, once the app has done all it was going to.
 */
export async function quiet(page: Page, timeoutMs = 30_000): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('quiet() needs a page whose traffic is watched (openPhone, or watchTraffic)');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const started = seen.started;
    while (seen.open.size > 0) {
      if (Date.now() > deadline) throw new Error(`requests still open: ${[...seen.open].map((r) => r.url()).join(', ')}`);
      await Promise.race([page.waitForEvent('requestfinished', { timeout: 1_000 }), page.waitForEvent('requestfailed', { timeout: 1_000 })]).catch(() => undefined);
    }
    await settled(page, { timeout: Math.max(1_000, deadline - Date.now()) });
    await requestsSettled(page);
    if (seen.started === started && seen.open.size === 0) return;
    if (Date.now() > deadline) throw new Error('the page never went quiet');
  }
}

/**
 * A picture of the page in e2e/artifacts/, once it has settled (`settle`: what must rest, as for
 * `settled`; `false` for the page as it is this instant).
 */
export async function screenshot(page: Page, name: string, settle: SettleOptions | false = {}): Promise<string> {
  if (settle) await settled(page, settle);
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

/** The saved bytes of the app's object database (the sql.js file), as text; empty before the first save. */
const READ_DATABASE_FILE = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('object-database');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  if (!Array.from(db.objectStoreNames).includes('files')) {
    db.close();
    return '';
  }
  const value = await new Promise((resolve, reject) => {
    const request = db.transaction('files').objectStore('files').get('cache.db');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  if (!value) return '';
  const bytes = value instanceof Uint8Array ? value : new Uint8Array(value.buffer ?? value);
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
})()`;

/** The saved database file's bytes, as the next start reads them; empty before the first save. */
export async function savedDatabaseFile(page: Page): Promise<Buffer> {
  return Buffer.from((await page.evaluate(READ_DATABASE_FILE)) as string, 'latin1');
}

/**
 * Waits until a query over the saved database file (what the next start reads back from the object
 * database) answers `expected` in its first row's first column.
 */
export async function waitUntilSavedRow(page: Page, query: string, expected: string | number, timeoutMs = 30_000): Promise<void> {
  const SQL = await initSqlJs();
  const until = Date.now() + timeoutMs;
  for (;;) {
    const file = await savedDatabaseFile(page);
    if (file.length > 0) {
      const db = new SQL.Database(file);
      try {
        if (db.exec(query)[0]?.values[0]?.[0] === expected) return;
      } catch {
        // The table is not there yet.
      } finally {
        db.close();
      }
    }
    if (Date.now() > until) throw new Error(`the saved database file never answered ${JSON.stringify(expected)} to ${query}`);
    await nextFrame(page);
  }
}

/** Waits until the page's storage holds `text` (the browser database is written a little after changes). */
export async function waitUntilStored(page: Page, text: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(`${READ_STORAGE}.then((stored) => stored.includes(${JSON.stringify(text)}))`, undefined, { polling: 100, timeout: timeoutMs });
}
