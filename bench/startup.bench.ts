/**
 * Cold start of the browser build against a blank Expo web app of the same SDK.
 *
 * Builds the production bundle and the blank app of bench/blank-app/ (with the project's installed
 * Expo, offline), serves each from the stand-in backend (compressed, as a static host would) and
 * opens each in a fresh Chromium context per run (nothing cached). A screen counts as shown in the
 * first frame in which the user can see it: a text of it laid out in the viewport, not
 * transparent, in a loaded font and not covered by the page's or the app's start screen (the floor
 * plan: its picture decoded and in view). Each start is measured as this machine runs it, with the
 * processor slowed 4× and with 40 ms of latency on every answer, the blank app under the same
 * conditions. It prints, as medians over the runs:
 * - the first paint and the first screen: the welcome screen for a new user, and, after a
 *   signed-in user who had opened a building's plan opens the app again (the browser's caches
 *   cleared first, so that start is cold too), the tab bar, the home tab's user card and the
 *   floor plan drawn, each also as a ratio of the blank app's times and the plan against the tab
 *   bar's; the welcome screen and the tab bar also in a browser whose notification prompt stays
 *   unanswered (a real browser leaves it up until the user answers; Chromium under automation
 *   answers at once);
 * - the start-up steps as the app marks them on the performance timeline ("startup:…"): when each
 *   began and how long it took;
 * - the bytes the server sent before the first screen showed (as sent: compressed where it
 *   compresses), beside the blank app's;
 * - the bundles' sizes, raw and gzipped, beside the blank app's: the entry bundle, all JavaScript,
 *   and what the page fetched before its first screen showed (its scripts, the worker's included,
 *   and everything: fonts, the database engine, pictures).
 *
 *   npx tsx bench/startup.bench.ts
 *
 * BENCH_RUNS sets the number of runs (7); BENCH_NO_BUILD=1 reuses the bundles of the last run;
 * BENCH_COMPARE=<folder of another production build> (an older commit's `npm run build:web`, say)
 * measures that build too, its starts alternating with this one's under every condition, and
 * prints this build's screens as ratios of that build's.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawnSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { launchChromium, phoneContextOptions } from '../e2e/harness';
import { benchBuildDir } from './benchPaths';
import { signInAsReturningUser, waitForSavedDatabase } from './returningUser';
import { waitForHomeMap } from '../e2e/homeTab';

const root = path.resolve(__dirname, '..');
// Inside the checkout: two checkouts benchmarked at once keep their builds apart.
const outRoot = benchBuildDir(root, 'startup');
const appDir = path.join(outRoot, 'app');
const blankDir = path.join(outRoot, 'blank');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const TIMEOUT = 60_000;

// ---------------------------------------------------------------------------------------------
// Building

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildBundles(): void {
  if (process.env.BENCH_NO_BUILD === '1' && fs.existsSync(path.join(appDir, 'index.html')) && fs.existsSync(path.join(blankDir, 'index.html'))) {
    return;
  }
  console.log('Building the production bundle and the blank app …');
  fs.rmSync(outRoot, { recursive: true, force: true });
  // The production bundle exactly as shipped (no development catalogue).
  run('node', ['scripts/build-web.mjs', appDir], root, { EXPO_PUBLIC_UI_CATALOGUE: '', EXPO_PUBLIC_TEST_HOOKS: '' });
  run('node', [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', blankDir, '--clear'], path.join(root, 'bench', 'blank-app'));
}

// ---------------------------------------------------------------------------------------------
// Sizes

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

const gzipCache = new Map<string, number>();

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    let packed = gzipCache.get(file);
    if (packed === undefined) {
      packed = zlib.gzipSync(bytes).length;
      gzipCache.set(file, packed);
    }
    gzip += packed;
  }
  return { files: files.length, raw, gzip };
}

function filesUnder(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) found.push(path.join(entry.parentPath, entry.name));
  }
  return found;
}

/** The scripts index.html loads itself. */
function entryScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, decodeURI(m[1])));
}

/** The files of a bundle directory that the page fetched (by URL path). */
function fetchedFiles(dir: string, urls: string[]): string[] {
  const files = new Set<string>();
  for (const url of urls) {
    const { pathname } = new URL(url);
    const file = path.join(dir, decodeURIComponent(pathname));
    if (file.startsWith(dir) && fs.existsSync(file) && fs.statSync(file).isFile()) files.add(file);
  }
  return [...files];
}

// ---------------------------------------------------------------------------------------------
// Measuring in the page

/**
 * The element keys whose moment counts when the user can see them: the first frame in which the
 * text the user reads first (or, for the plan, its picture) is laid out in the viewport, not
 * transparent, in a font that has loaded, and not covered by the page's or the app's start
 * screen. How much of an element's text must show: `first`, its first text (the welcome's first
 * slide: its title, which the user reads before the button below it); `all`, every text in it (the
 * tab bar: its labels); `any`, a text of it (the blank app's line, the home card's name).
 */
const SHOWN: Record<string, 'first' | 'all' | 'any' | 'picture'> = {
  blankText: 'any',
  welcomeSlide_0: 'first',
  bottomTabBar: 'all',
  mainCustomerName: 'any',
  mapBackground: 'picture',
};
/** The screens by the text their user reads first. */
const WELCOME = 'welcomeSlide_0';
const TAB_BAR = 'bottomTabBar';

/**
 * Installed before any script of the page: notes the frame in which each element key first
 * appears (`seen`), the frame in which each of SHOWN_KEYS is first visible to the user (`shown`),
 * and the browser's paint timings.
 */
const PROBE = `(() => {
  const probe = { seen: {}, shown: {}, paints: {} };
  window.__startupProbe = probe;
  const stamp = (id) => {
    if (id in probe.seen) return;
    probe.seen[id] = -1;
    requestAnimationFrame(() => { probe.seen[id] = performance.now(); });
  };
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('data-testid');
    if (id) stamp(id);
    node.querySelectorAll('[data-testid]').forEach((el) => stamp(el.getAttribute('data-testid')));
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note)))
    .observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => list.getEntries().forEach((e) => { probe.paints[e.name] = e.startTime; }))
    .observe({ type: 'paint', buffered: true });

  const covers = () => [document.getElementById('start-screen'), document.querySelector('[data-testid="startScreen"]'), document.querySelector('[data-testid="splashScreen"]')].filter(Boolean);
  /** Not hidden and not see-through, all the way up. */
  const opaque = (el) => {
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) < 0.05) return false;
      if (node === el && style.visibility !== 'visible') return false;
    }
    return true;
  };
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  /** Something the user sees lies over the point: a start screen still up, or another element on top. */
  const covered = (el, x, y) => {
    for (const cover of covers()) {
      if (cover.contains(el) || !opaque(cover)) continue;
      const r = cover.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return true;
    }
    const hit = document.elementFromPoint(x, y);
    return hit !== null && !el.contains(hit) && !hit.contains(el);
  };
  const colourShows = (colour) => {
    const open = colour.indexOf('(');
    if (open < 0) return colour !== 'transparent';
    const parts = colour.slice(open + 1, -1).split(/[ ,/]+/).filter(Boolean);
    return parts.length < 4 || Number(parts[parts.length - 1]) > 0.05;
  };
  const oneTextShows = (text) => {
    const el = text.parentElement;
    if (!el) return false;
    const style = getComputedStyle(el);
    if (!colourShows(style.color)) return false;
    if (!document.fonts.check(style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, text.textContent.trim())) return false;
    const range = document.createRange();
    range.selectNodeContents(text);
    const r = range.getBoundingClientRect();
    if (!inView(r) || !opaque(el)) return false;
    return !covered(el, r.left + r.width / 2, r.top + r.height / 2);
  };
  /** Whether the element's text shows: its first text, all of its texts, or any of them. */
  const textShows = (root, mode) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let texts = 0;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent || !text.textContent.trim()) continue;
      texts += 1;
      const shows = oneTextShows(text);
      if (mode === 'first') return shows;
      if (mode === 'any' && shows) return true;
      if (mode === 'all' && !shows) return false;
    }
    return mode === 'all' && texts > 0;
  };
  const pictureShows = (img) => {
    if (!(img instanceof HTMLImageElement) || !img.complete || img.naturalWidth === 0 || !opaque(img)) return false;
    const r = img.getBoundingClientRect();
    if (!inView(r)) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
    return !covers().some((cover) => {
      if (!opaque(cover)) return false;
      const c = cover.getBoundingClientRect();
      return x >= c.left && x <= c.right && y >= c.top && y <= c.bottom;
    });
  };
  const modes = ${JSON.stringify(SHOWN)};
  const keys = Object.keys(modes);
  const until = performance.now() + 180000;
  const look = (now) => {
    for (const key of keys) {
      if (key in probe.shown) continue;
      const el = document.querySelector('[data-testid="' + key + '"]');
      if (el && (modes[key] === 'picture' ? pictureShows(el) : textShows(el, modes[key]))) probe.shown[key] = now;
    }
    if (keys.some((key) => !(key in probe.shown)) && now < until) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** What the page recorded: element keys, paints, the app's start-up marks and the files it fetched. */
const READ_TIMELINE = `(() => {
  const probe = window.__startupProbe;
  const own = (e) => e.name.startsWith('startup:');
  const bare = (e) => e.name.slice('startup:'.length);
  return {
    seen: probe.seen,
    shown: probe.shown,
    paints: probe.paints,
    steps: performance.getEntriesByType('measure').filter(own).map((e) => ({ name: bare(e), start: e.startTime, duration: e.duration })),
    marks: performance.getEntriesByType('mark').filter((e) => own(e) && !/:(start|end)$/.test(e.name)).map((e) => ({ name: bare(e), start: e.startTime })),
    resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, cached: e.transferSize === 0 && e.decodedBodySize > 0 })),
    html: performance.getEntriesByType('navigation').map((e) => e.responseEnd)[0],
    timeOrigin: performance.timeOrigin,
  };
})()`;

/**
 * A browser whose user has not answered the notification prompt: the permission stays "default"
 * and a request for it never settles (a real browser keeps its prompt up until the user answers).
 */
const UNANSWERED_PROMPT = `(() => {
  if (typeof Notification === 'undefined') return;
  Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
  Notification.requestPermission = () => new Promise(() => {});
})()`;

interface Timeline {
  seen: Record<string, number>;
  /** When each of SHOWN_KEYS was first visible to the user. */
  shown: Record<string, number>;
  paints: Record<string, number>;
  steps: { name: string; start: number; duration: number }[];
  marks: { name: string; start: number }[];
  /** The page's fetches; `cached`: answered from a browser cache, not by the server. */
  resources: { name: string; start: number; end: number; cached: boolean }[];
  /** When the page's HTML had arrived. */
  html: number;
  /** The page's time origin (ms since the epoch). */
  timeOrigin: number;
  /** What the server sent for this page, by the time each request came in (ms since the epoch). */
  sent: SentFile[];
}

/** A timeline of a start whose first screen never showed. */
const NEVER_SHOWN: Timeline = { seen: {}, shown: {}, paints: {}, steps: [], marks: [], resources: [], html: NaN, timeOrigin: NaN, sent: [] };

/**
 * Waits until `condition` (an expression of the page) holds, polling it in the page every 10 ms.
 * It is evaluated over the DevTools protocol rather than Playwright's waits, whose helper script
 * would be compiled and run in the page while the app is still starting.
 */
async function waitInPage(page: Page, condition: string, timeout: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const expression = `new Promise((resolve) => {
      const end = performance.now() + ${timeout};
      const check = () => (${condition}) ? resolve(true) : performance.now() > end ? resolve(false) : setTimeout(check, 10);
      check();
    })`;
    const answer = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (answer.exceptionDetails || answer.result.value !== true) throw new Error(`Not so within ${timeout} ms: ${condition}`);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Waits until the user can see the element of one of SHOWN_KEYS. */
async function waitForShown(page: Page, key: string, timeout = TIMEOUT): Promise<void> {
  await waitInPage(page, `window.__startupProbe.shown[${JSON.stringify(key)}] !== undefined`, timeout);
}

/** The page's own moments on the step list: its HTML and its entry script (all its parts) fetched. */
function withFetches(timeline: Timeline): Timeline {
  const path = (r: { name: string }) => new URL(r.name).pathname;
  const parts = timeline.resources.filter((r) => /\/_expo\/static\/js\/web\/index-\d+-[0-9a-f]+\.js$/.test(path(r)));
  const whole = timeline.resources.find((r) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(path(r)));
  const entryEnd = parts.length > 0 ? Math.max(...parts.map((r) => r.end)) : whole?.end;
  const marks = [{ name: '(html fetched)', start: timeline.html }];
  if (entryEnd !== undefined) marks.push({ name: '(entry script fetched)', start: entryEnd });
  return { ...timeline, marks: [...marks, ...timeline.marks] };
}

async function readTimeline(page: Page, sent: SentFile[]): Promise<Timeline> {
  // The navigation decision finishes right after the first screen is opened.
  await waitInPage(page, `performance.getEntriesByName('startup:navigation', 'measure').length > 0`, 2_000).catch(() => undefined);
  const timeline = await page.evaluate<Omit<Timeline, 'sent'>>(READ_TIMELINE);
  return withFetches({ ...timeline, sent: [...sent] });
}

const firstPaint = (t: Timeline) => t.paints['first-paint'] ?? t.paints['first-contentful-paint'] ?? NaN;
const seenAt = (t: Timeline, key: string) => t.seen[key] ?? NaN;
const shownAt = (t: Timeline, key: string) => t.shown[key] ?? NaN;
const fetchedBefore = (t: Timeline, at: number) => t.resources.filter((r) => r.start <= at).map((r) => r.name);

/** What the server sent for requests that came in before `key` showed (only scripts: `scripts`). */
function sentBefore(t: Timeline, key: string, scripts = false): { files: number; bytes: number } {
  const at = t.timeOrigin + shownAt(t, key);
  const before = t.sent.filter((f) => f.at <= at && (!scripts || /\.js($|\?)/.test(f.url)));
  return { files: before.length, bytes: before.reduce((sum, f) => sum + f.bytes, 0) };
}

// ---------------------------------------------------------------------------------------------
// The journeys

/** One answer of the server: when its request came in (ms since the epoch) and its body's bytes as sent. */
interface SentFile {
  at: number;
  url: string;
  bytes: number;
}

interface Served {
  origin: string;
  close(): Promise<void>;
  server: DevServer;
  /** The answers since the last `reset`. */
  sent: SentFile[];
  reset(): void;
  /** How long each answer is held back, as a slow network would (0: none). */
  latencyMs: number;
}

function payloadBytes(payload: unknown): number {
  if (typeof payload === 'string') return Buffer.byteLength(payload);
  if (Buffer.isBuffer(payload) || payload instanceof Uint8Array) return payload.length;
  return 0;
}

async function serve(staticDir: string): Promise<Served> {
  let sent: SentFile[] = [];
  const delay = { ms: 0 };
  const server = await createDevServer({
    staticDir,
    log: () => {},
    beforeRoutes: (app) => {
      app.addHook('onRequest', async (request) => {
        (request as { receivedAt?: number }).receivedAt = Date.now();
        if (delay.ms > 0) await new Promise((resolve) => setTimeout(resolve, delay.ms));
      });
      app.addHook('onSend', async (request, _reply, payload) => {
        sent.push({ at: (request as { receivedAt?: number }).receivedAt ?? Date.now(), url: request.url, bytes: payloadBytes(payload) });
        return payload;
      });
    },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in backend has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    server,
    close: () => server.app.close(),
    get sent() {
      return sent;
    },
    reset: () => {
      sent = [];
    },
    get latencyMs() {
      return delay.ms;
    },
    set latencyMs(ms: number) {
      delay.ms = ms;
    },
  };
}

interface Browsing {
  /** Scripts installed before the page's own (the browser's state). */
  initScripts: string[];
  /** How long to wait for the first screen. */
  timeout: number;
  /** How many times slower the phone's processor is than this machine's (1: as fast). */
  cpuSlowdown: number;
  /** How long the server holds back each answer of the measured start. */
  latencyMs: number;
}

const answeredPrompt: Browsing = { initScripts: [], timeout: TIMEOUT, cpuSlowdown: 1, latencyMs: 0 };
const unansweredPrompt: Browsing = { initScripts: [UNANSWERED_PROMPT], timeout: 15_000, cpuSlowdown: 1, latencyMs: 0 };

/** The conditions the starts are measured under, the blank app's under the same. */
interface Condition {
  name: string;
  cpuSlowdown: number;
  latencyMs: number;
}

const CONDITIONS: Condition[] = [
  { name: 'as this machine runs it', cpuSlowdown: 1, latencyMs: 0 },
  { name: 'processor slowed 4×', cpuSlowdown: 4, latencyMs: 0 },
  { name: '40 ms of latency per answer', cpuSlowdown: 1, latencyMs: 40 },
];

/** A new page of the context, its processor slowed as `browsing` says before anything runs in it. */
async function measuredPage(context: BrowserContext, browsing: Browsing): Promise<Page> {
  const page = await context.newPage();
  if (browsing.cpuSlowdown > 1) {
    // The session stays open with the page: the slowdown ends when it detaches.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: browsing.cpuSlowdown });
  }
  return page;
}

async function coldOpen(browser: Browser, served: Served, key: string, browsing: Browsing = answeredPrompt): Promise<Timeline> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    for (const script of browsing.initScripts) await context.addInitScript(script);
    await context.addInitScript(PROBE);
    const page = await measuredPage(context, browsing);
    served.reset();
    served.latencyMs = browsing.latencyMs;
    await page.goto(served.origin);
    const shown = await waitForShown(page, key, browsing.timeout * browsing.cpuSlowdown).then(
      () => true,
      () => false,
    );
    return shown ? await readTimeline(page, served.sent) : NEVER_SHOWN;
  } finally {
    served.latencyMs = 0;
    await context.close();
  }
}

/**
 * Signs in on a fresh phone, clears the browser's caches (HTTP and compiled code), then opens the
 * app again in a new page. The caches are cleared rather than switched off for the page: switching
 * them off turns on DevTools' network recording, under which the browser notes the script's stack
 * for every request a script starts, which no user's browser does. Throws when anything was still
 * answered from a cache.
 */
async function signedInOpen(browser: Browser, app: Served, browsing: Browsing = answeredPrompt): Promise<Timeline> {
  const person = app.server.context.company.people[DemoAccounts.employee];
  const context = await browser.newContext(phoneContextOptions);
  try {
    for (const script of browsing.initScripts) await context.addInitScript(script);
    const first = await context.newPage();
    await first.goto(app.origin);
    const welcome = await first
      .getByTestId('welcomeScreen')
      .waitFor({ state: 'visible', timeout: browsing.timeout })
      .then(
        () => true,
        () => false,
      );
    if (!welcome) return NEVER_SHOWN;
    await signInAsReturningUser(first, person, TIMEOUT);
    // The user had opened a building's plan on the home tab: the next start shows it again.
    await waitForHomeMap(first);
    await waitForSavedDatabase(first, TIMEOUT);
    // Closed first, so that none of its loads still under way lands in the cache after the clearing.
    await first.close();

    await context.addInitScript(PROBE);
    const page = await measuredPage(context, browsing);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    app.reset();
    app.latencyMs = browsing.latencyMs;
    await page.goto(app.origin);
    const timeout = browsing.timeout * browsing.cpuSlowdown;
    const shown = await waitForShown(page, TAB_BAR, timeout).then(
      () => true,
      () => false,
    );
    if (!shown) return NEVER_SHOWN;
    // The home tab's user card and its building's plan come after the tab bar.
    await waitForShown(page, 'mainCustomerName', timeout).catch(() => undefined);
    await waitForShown(page, 'mapBackground', timeout).catch(() => undefined);
    const timeline = await readTimeline(page, app.sent);
    // A file the start fetches twice may have its second copy from the cache the first one filled.
    const firsts = new Map<string, boolean>();
    for (const r of timeline.resources) if (!firsts.has(r.name)) firsts.set(r.name, r.cached);
    const cached = [...firsts].filter(([, fromCache]) => fromCache).map(([name]) => name);
    if (cached.length > 0) throw new Error(`The signed-in start was not cold: ${cached.join(', ')} came from a cache`);
    return timeline;
  } finally {
    app.latencyMs = 0;
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Printing

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
/** A median over runs of which some never showed the screen. */
const msOrNever = (v: number, runs: Timeline[], timeout: number) =>
  runs.some((t) => t === NEVER_SHOWN) ? `${runs.filter((t) => t === NEVER_SHOWN).length}/${runs.length} not in ${timeout / 1000} s` : ms(v);
const ratio = (v: number, base: number) => (Number.isFinite(v) && Number.isFinite(base) && base > 0 ? `${(v / base).toFixed(2)}×` : '—');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function table(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
  console.log('');
}

/** Median start and duration of every marked step, in the order the steps began. */
function stepRows(timelines: Timeline[]): string[][] {
  const names = new Map<string, number>();
  for (const t of timelines) {
    for (const s of t.steps) if (!names.has(s.name)) names.set(s.name, s.start);
    for (const m of t.marks) if (!names.has(m.name)) names.set(m.name, m.start);
  }
  const rows: { start: number; cells: string[] }[] = [];
  for (const name of names.keys()) {
    const steps = timelines.map((t) => t.steps.find((s) => s.name === name));
    const marks = timelines.map((t) => t.marks.find((m) => m.name === name));
    const isStep = steps.some((s) => s !== undefined);
    const start = median(isStep ? steps.map((s) => s?.start ?? NaN) : marks.map((m) => m?.start ?? NaN));
    const duration = isStep ? ms(median(steps.map((s) => s?.duration ?? NaN))) : '';
    const depth = name.includes('.') ? '  ' : '';
    rows.push({ start, cells: [depth + name, ms(start), duration] });
  }
  return rows.sort((a, b) => a.start - b.start).map((r) => r.cells);
}

// ---------------------------------------------------------------------------------------------

interface ConditionRuns {
  condition: Condition;
  blank: Timeline[];
  welcome: Timeline[];
  signedIn: Timeline[];
  /** The compared build's starts (BENCH_COMPARE). */
  otherWelcome: Timeline[];
  otherSignedIn: Timeline[];
}

async function main(): Promise<void> {
  buildBundles();
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const compared = process.env.BENCH_COMPARE ? await serve(path.resolve(process.env.BENCH_COMPARE)) : undefined;
  const browser = await launchChromium();
  const measured: ConditionRuns[] = CONDITIONS.map((condition) => ({ condition, blank: [], welcome: [], signedIn: [], otherWelcome: [], otherSignedIn: [] }));
  const unansweredWelcomeRuns: Timeline[] = [];
  const unansweredSignedInRuns: Timeline[] = [];
  try {
    // One unmeasured round warms the servers (which compress each file on its first request) and
    // the operating system's file cache.
    await coldOpen(browser, blank, 'blankText');
    await coldOpen(browser, app, WELCOME);
    await signedInOpen(browser, app);
    if (compared) {
      await coldOpen(browser, compared, WELCOME);
      await signedInOpen(browser, compared);
    }
    for (let i = 0; i < RUNS; i += 1) {
      for (const runs of measured) {
        process.stdout.write(`run ${i + 1}/${RUNS}, ${runs.condition.name}          \r`);
        const browsing: Browsing = { ...answeredPrompt, cpuSlowdown: runs.condition.cpuSlowdown, latencyMs: runs.condition.latencyMs };
        runs.blank.push(await coldOpen(browser, blank, 'blankText', browsing));
        runs.welcome.push(await coldOpen(browser, app, WELCOME, browsing));
        runs.signedIn.push(await signedInOpen(browser, app, browsing));
        if (compared) {
          runs.otherWelcome.push(await coldOpen(browser, compared, WELCOME, browsing));
          runs.otherSignedIn.push(await signedInOpen(browser, compared, browsing));
        }
      }
      unansweredWelcomeRuns.push(await coldOpen(browser, app, WELCOME, unansweredPrompt));
      unansweredSignedInRuns.push(await signedInOpen(browser, app, unansweredPrompt));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await compared?.close();
  }

  process.stdout.write('\n');
  const [plain] = measured;
  const blankRuns = plain.blank;
  const welcomeRuns = plain.welcome;
  const signedInRuns = plain.signedIn;
  if (process.env.BENCH_VERBOSE === '1') {
    for (const [name, runs] of [['blank', blankRuns], ['welcome', welcomeRuns], ['signed in', signedInRuns]] as const) {
      console.log(name, runs.map((t) => ({ paint: Math.round(firstPaint(t)), seen: t.seen, shown: t.shown })));
    }
  }
  const row = (label: string, value: number, base: number, baseLabel: string, runs: Timeline[] = [], timeout = TIMEOUT) => [
    label,
    msOrNever(value, runs, timeout),
    ms(base),
    ratio(value, base),
    baseLabel,
  ];
  const added = (runs: Timeline[], key: string) => median(runs.map((t) => seenAt(t, key)));
  const shown = (runs: Timeline[], key: string) => median(runs.map((t) => shownAt(t, key)));

  for (const { condition, blank: blanks, welcome, signedIn } of measured) {
    const blankPaint = median(blanks.map(firstPaint));
    const blankText = shown(blanks, 'blankText');
    const timeout = TIMEOUT * condition.cpuSlowdown;
    console.log(`\nCold start in Chromium at 375 × 812, ${condition.name}, median of ${RUNS} runs (times from the start of navigation;`);
    console.log('"shown": its text visible to the user, not transparent and not under a start screen; "added": put into the page)\n');
    const rows = [
      row('new user: first paint', median(welcome.map(firstPaint)), blankPaint, 'first paint'),
      row('new user: start screen added', added(welcome, 'startScreen'), blankText, 'text shown'),
      row('new user: splash added', added(welcome, 'splashScreen'), blankText, 'text shown'),
      row("new user: welcome's title shown", shown(welcome, WELCOME), blankText, 'text shown', welcome, timeout),
      row('signed in: first paint', median(signedIn.map(firstPaint)), blankPaint, 'first paint'),
      row("signed in: tab bar's labels shown", shown(signedIn, TAB_BAR), blankText, 'text shown', signedIn, timeout),
      row("signed in: home card's name shown", shown(signedIn, 'mainCustomerName'), blankText, 'text shown'),
      row('signed in: floor plan drawn', shown(signedIn, 'mapBackground'), blankText, 'text shown'),
      row('signed in: floor plan drawn', shown(signedIn, 'mapBackground'), shown(signedIn, TAB_BAR), 'own tab bar'),
    ];
    if (condition === plain.condition) {
      rows.push(
        row('prompt unanswered, new user: welcome screen', shown(unansweredWelcomeRuns, WELCOME), blankText, 'text shown', unansweredWelcomeRuns, unansweredPrompt.timeout),
        row('prompt unanswered, signed in: tab bar', shown(unansweredSignedInRuns, TAB_BAR), blankText, 'text shown', unansweredSignedInRuns, unansweredPrompt.timeout),
      );
    }
    table(['', 'ours', 'base', 'ratio', 'against the blank app’s'], rows);
  }

  console.log('Goals: welcome ≤ 2×, tab bar ≤ 2.5×, home card ≤ 3× the blank app’s text; floor plan ≤ 2× the tab bar’s time\n');
  table(
    ['', 'welcome', 'tab bar', 'home card', 'plan / tab bar'],
    measured.map(({ condition, blank: blanks, welcome, signedIn }) => {
      const base = shown(blanks, 'blankText');
      const bar = shown(signedIn, TAB_BAR);
      return [condition.name, ratio(shown(welcome, WELCOME), base), ratio(bar, base), ratio(shown(signedIn, 'mainCustomerName'), base), ratio(shown(signedIn, 'mapBackground'), bar)];
    }),
  );

  if (compared) {
    console.log(`This build against ${process.env.BENCH_COMPARE}, their starts alternated (median of ${RUNS} each)\n`);
    table(
      ['', 'welcome', 'tab bar', 'home card', 'floor plan'],
      measured.flatMap(({ condition, welcome, signedIn, otherWelcome, otherSignedIn }) => {
        const ours = [shown(welcome, WELCOME), shown(signedIn, TAB_BAR), shown(signedIn, 'mainCustomerName'), shown(signedIn, 'mapBackground')];
        const theirs = [shown(otherWelcome, WELCOME), shown(otherSignedIn, TAB_BAR), shown(otherSignedIn, 'mainCustomerName'), shown(otherSignedIn, 'mapBackground')];
        return [
          [`${condition.name}: this build`, ...ours.map(ms)],
          [`${condition.name}: compared build`, ...theirs.map(ms)],
          [`${condition.name}: ratio`, ...ours.map((value, i) => ratio(value, theirs[i]))],
        ];
      }),
    );
  }

  const sentRow = (label: string, runs: Timeline[], key: string, scripts = false) => {
    const ours = runs.filter((t) => t !== NEVER_SHOWN).map((t) => sentBefore(t, key, scripts));
    const base = blankRuns.map((t) => sentBefore(t, 'blankText', scripts));
    const bytes = median(ours.map((s) => s.bytes));
    const baseBytes = median(base.map((s) => s.bytes));
    return [label, `${median(ours.map((s) => s.files))}`, mb(bytes), `${median(base.map((s) => s.files))}`, mb(baseBytes), ratio(bytes, baseBytes)];
  };
  console.log('Sent by the server before the first screen showed (bodies as sent, median)\n');
  table(
    ['', 'answers', 'ours', 'answers', 'blank', 'ratio'],
    [
      sentRow("before the welcome's title", welcomeRuns, WELCOME),
      sentRow("before the signed-in tab bar's labels", signedInRuns, TAB_BAR),
      sentRow("before the home card's name", signedInRuns, 'mainCustomerName'),
      sentRow("scripts before the welcome's title", welcomeRuns, WELCOME, true),
      sentRow("scripts before the tab bar's labels", signedInRuns, TAB_BAR, true),
      sentRow("scripts before the home card's name", signedInRuns, 'mainCustomerName', true),
    ],
  );

  console.log('Start-up steps, new user (median start and duration)\n');
  table(['step', 'start', 'took'], stepRows(welcomeRuns));
  console.log('Start-up steps, signed in (median start and duration)\n');
  table(['step', 'start', 'took'], stepRows(signedInRuns));

  const ourJs = filesUnder(appDir, '.js');
  const blankJs = filesUnder(blankDir, '.js');
  const loads = (dir: string, runs: Timeline[], key: string, scriptsOnly = false) => {
    const last = runs[runs.length - 1];
    const files = fetchedFiles(dir, fetchedBefore(last, shownAt(last, key)));
    return sizeOf(scriptsOnly ? files.filter((file) => file.endsWith('.js')) : files);
  };
  const welcomeLoads = loads(appDir, welcomeRuns, WELCOME);
  const signedInLoads = loads(appDir, signedInRuns, TAB_BAR);
  const blankLoads = loads(blankDir, blankRuns, 'blankText');
  const welcomeScripts = loads(appDir, welcomeRuns, WELCOME, true);
  const signedInScripts = loads(appDir, signedInRuns, TAB_BAR, true);
  const blankScripts = loads(blankDir, blankRuns, 'blankText', true);
  const sizeRow = (label: string, ours: Size, base: Size) => [
    label,
    `${ours.files}`,
    mb(ours.raw),
    mb(ours.gzip),
    `${base.files}`,
    mb(base.raw),
    mb(base.gzip),
    ratio(ours.gzip, base.gzip),
  ];
  console.log('Bundle sizes (gzip at the default level)\n');
  table(
    ['', 'files', 'ours raw', 'ours gzip', 'files', 'blank raw', 'blank gzip', 'gzip ratio'],
    [
      sizeRow('entry script (index.html)', sizeOf(entryScripts(appDir)), sizeOf(entryScripts(blankDir))),
      sizeRow('all JavaScript', sizeOf(ourJs), sizeOf(blankJs)),
      sizeRow('JavaScript before the welcome screen', welcomeScripts, blankScripts),
      sizeRow('JavaScript before the signed-in screen', signedInScripts, blankScripts),
      sizeRow('everything before the welcome screen', welcomeLoads, blankLoads),
      sizeRow('everything before the signed-in screen', signedInLoads, blankLoads),
    ],
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
