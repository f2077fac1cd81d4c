/**
 * What the browser benchmarks share: the browser build they measure, a quiet Chromium, and the
 * frame times of a page while a gesture plays.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createDevServer, type DevServerOptions } from '../devserver/src/app';
import { findChromium, type Harness } from '../e2e/harness';

/** The browser build the journeys make (`node e2e/run.mjs …`), which the benchmarks serve. */
export const e2eBundle = path.join(__dirname, '..', process.env.E2E_BUNDLE_DIR ?? 'dist-e2e');

/** Stops the benchmark when the journeys' build is missing, saying which journey builds it. */
export function requireE2eBundle(journey: string): void {
  if (!fs.existsSync(path.join(e2eBundle, 'index.html'))) {
    console.error(`No browser bundle in ${e2eBundle}: build it with \`node e2e/run.mjs ${journey}\` first.`);
    process.exit(1);
  }
}

/** Headless Chromium without its background traffic, which would fall into the measured frames. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'] });
}

export interface FrameReport {
  median: number;
  p95: number;
  /** The longest task the page ran meanwhile (0 where the browser does not time long tasks). */
  longestTask: number;
  frames: number;
}

/** Frame times and long tasks on the page while `run` plays. */
export async function framesDuring(page: Page, run: () => Promise<void>): Promise<FrameReport> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __tasks: number[]; __stop: boolean; __observer?: PerformanceObserver };
    w.__frames = [];
    w.__tasks = [];
    w.__stop = false;
    try {
      w.__observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
      });
      w.__observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // no long task timing in this browser
    }
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await run();
  const { frames, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __tasks: number[]; __stop: boolean; __observer?: PerformanceObserver };
    w.__stop = true;
    w.__observer?.disconnect();
    return { frames: w.__frames.slice(1), tasks: w.__tasks };
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return { median: at(0.5), p95: at(0.95), longestTask: Math.max(0, ...tasks), frames: frames.length };
}

/**
 * How the touches of a flick are sent. `finger`: on a finger's schedule (a touch every 16.7 ms,
 * as a phone's screen reports them, each stamped with its moment), whether or not the page has
 * taken the last one in yet, so every page gets the same flick. `page`: each touch once the page
 * has taken the last one in (and 10 ms more), stamped when sent: a page slow to take touches in
 * gets a slower flick.
 */
export type FlickTiming = 'finger' | 'page';

const FINGER_MOVE_MS = 1000 / 60;
const FLICK_START_Y = 680;
const FLICK_STEPS = 8;
const FLICK_STEP_Y = 62;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | undefined, atMs?: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: y === undefined ? [] : [{ x: 180, y, id: 0 }],
    ...(atMs === undefined ? {} : { timestamp: atMs / 1000 }),
  });
}

/** The touches of one upward flick, in order. */
function flickTouches(): { type: 'touchStart' | 'touchMove' | 'touchEnd'; y?: number }[] {
  const moves = Array.from({ length: FLICK_STEPS }, (_, i) => ({ type: 'touchMove' as const, y: FLICK_START_Y - (i + 1) * FLICK_STEP_Y }));
  return [{ type: 'touchStart', y: FLICK_START_Y }, ...moves, { type: 'touchEnd' }];
}

/**
 * Fast upward finger flicks over the middle of the screen (496 points in eight moves, through
 * Chromium's own touch input, so that the browser turns each into a glide as it would a finger's),
 * each left to its momentum for 700 ms.
 */
export async function flingUp(page: Page, cdp: CDPSession, flings: number, timing: FlickTiming = 'page'): Promise<void> {
  for (let i = 0; i < flings; i += 1) {
    if (timing === 'finger') {
      const start = Date.now();
      const sent: Promise<void>[] = [];
      for (const [step, { type, y }] of flickTouches().entries()) {
        const due = start + step * FINGER_MOVE_MS;
        const wait = due - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        sent.push(touch(cdp, type, y, due));
      }
      await Promise.all(sent);
    } else {
      for (const { type, y } of flickTouches()) {
        await touch(cdp, type, y);
        if (type === 'touchMove') await page.waitForTimeout(10);
      }
    }
    await page.waitForTimeout(700);
  }
}

export interface FlingReport {
  /** Pixels the list scrolled over the flicks. */
  scrolled: number;
  frames: FrameReport;
}

/**
 * Waits until the scrolling box around the element `selector` finds has come to rest (its
 * offset the same for ten frames running), brings it back to its top and waits until it rests
 * there with the element drawn in view (a virtualised list draws its first rows again).
 */
export async function backToTop(page: Page, selector: string): Promise<void> {
  const rest = (toTop: boolean) =>
    page.evaluate(
      ({ found, toTop }) =>
        new Promise<void>((resolve) => {
          let box = document.querySelector(found) as HTMLElement | null;
          while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
          if (!box) return resolve();
          const scroller = box;
          if (toTop) scroller.scrollTop = 0;
          let last = Number.NaN;
          let still = 0;
          const look = () => {
            still = scroller.scrollTop === last ? still + 1 : 0;
            last = scroller.scrollTop;
            if (still >= 10) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      { found: selector, toTop },
    );
  await rest(false);
  await rest(true);
  await page.waitForFunction(
    (found) => {
      const box = document.querySelector(found)?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top >= 0 && box.top < innerHeight;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** The flicks of `flingUp` with the frame times meanwhile and how far the list went, read by `scrollTop`. */
export async function flingFigures(page: Page, cdp: CDPSession, flings: number, timing: FlickTiming, scrollTop: () => Promise<number>): Promise<FlingReport> {
  const before = await scrollTop();
  const frames = await framesDuring(page, () => flingUp(page, cdp, flings, timing));
  return { scrolled: (await scrollTop()) - before, frames };
}

/**
 * The functions a benchmark hands the page are compiled with their names kept, through a helper
 * the page must have: an init script that gives it.
 */
export const KEEP_NAMES = 'window.__name = (fn) => fn;';

/** A phone-sized touch page in a context of its own (English), with its DevTools session. */
export async function benchPhone(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(KEEP_NAMES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** A stand-in over the journeys' build with test hooks, in the shape the journeys' helpers take. */
export interface BenchHarness extends Harness {
  /** How long the stand-in holds back each answer under "/api/" (0: none); may change at any time. */
  latency: { ms: number };
}

/**
 * Starts the stand-in over the journeys' build (its test hooks on) and a quiet Chromium. Every
 * answer under "/api/" waits `latency.ms` first, as over a slow network; "/api/bench/ping"
 * answers nothing else, so that a page can time one round trip of that network.
 */
export async function startBenchHarness(beforeRoutes?: DevServerOptions['beforeRoutes']): Promise<BenchHarness> {
  const latency = { ms: 0 };
  const server = await createDevServer({
    staticDir: e2eBundle,
    log: () => undefined,
    testHooks: true,
    beforeRoutes: (app, context) => {
      app.addHook('onRequest', async (request) => {
        if (latency.ms > 0 && request.url.startsWith('/api/')) await new Promise((resolve) => setTimeout(resolve, latency.ms));
      });
      app.get('/api/bench/ping', async () => ({ data: 'pong' }));
      beforeRoutes?.(app, context);
    },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  const browser = await launchBenchBrowser();
  return {
    server,
    origin: `http://127.0.0.1:${address.port}`,
    browser,
    latency,
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
}

/** Median milliseconds of `count` round trips from the page to the stand-in's "/api/bench/ping", one after another. */
export async function roundTripMs(page: Page, count = 5): Promise<number> {
  const times = await page.evaluate(async (n) => {
    const found: number[] = [];
    for (let i = 0; i < n; i += 1) {
      const start = performance.now();
      await (await fetch(`/api/bench/ping?n=${i}`, { cache: 'no-store' })).text();
      found.push(performance.now() - start);
    }
    return found;
  }, count);
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** What the user waits for: an element (and, if given, a text inside it) drawn in the viewport. */
export interface AwaitedElement {
  selector: string;
  text?: string;
}

/**
 * Milliseconds from the user's act to the frame that first draws `awaited`. The act is the first
 * pointer or touch release on the page after this is called, or the page calling
 * `window.__benchStart()` itself (for acts that are not touches, such as a link opened); `act`
 * performs it. The frame is read in the page, in the animation frame that finds the element laid
 * out (before that frame is painted), so the test runner's own polling adds nothing.
 */
export async function msUntilDrawn(page: Page, awaited: AwaitedElement, act: () => Promise<void>, timeout = 30_000): Promise<number> {
  await page.evaluate(({ selector, text }) => {
    const w = window as unknown as { __wait: { start?: number; drawn?: number }; __benchStart: () => void };
    const wait: { start?: number; drawn?: number } = {};
    w.__wait = wait;
    w.__benchStart = () => {
      wait.start ??= performance.now();
    };
    for (const type of ['pointerup', 'touchend']) window.addEventListener(type, w.__benchStart, { capture: true, once: true });
    const drawn = () => {
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
        if (text === undefined || element.textContent?.includes(text)) return true;
      }
      return false;
    };
    // The frame's own time stamp may lie before the act's event in the same frame: the clock is read instead.
    const look = () => {
      if (wait.start !== undefined && drawn()) wait.drawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, awaited);
  await act();
  const handle = await page.waitForFunction(() => (window as unknown as { __wait: { start?: number; drawn?: number } }).__wait.drawn !== undefined, undefined, { timeout });
  await handle.dispose();
  return page.evaluate(() => {
    const wait = (window as unknown as { __wait: { start: number; drawn: number } }).__wait;
    return wait.drawn - wait.start;
  });
}

/** The median of the values. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
