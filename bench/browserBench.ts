/**
 * What the browser benchmarks share: the browser build they measure, a quiet Chromium, and the
 * frame times of a page while a gesture plays.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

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
