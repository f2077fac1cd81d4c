/**
 * What a large floor plan costs the page's thread in the browser build: the app signed in against
 * the stand-in, the tower's first level served as a 2.5 MB plan (the demo level with a dense
 * furniture layer added), against the same journey with the demo level's own plan (a small one)
 * in the same run. Two stretches are timed by the page's long tasks (over 50 ms):
 *
 * - first showing: from the tap on the building (or the plan's request, where the app asked for
 *   it before) to the plan's picture drawn and the plan stored (an IndexedDB write holding it,
 *   and the database file written after it);
 * - from the cache: a reload, from the navigation to the picture drawn again (the plan must not
 *   be downloaded again); the start-up's own tasks are in both plans' figures.
 *
 * Printed: the longest task and the sum of the long tasks in each stretch, with the ratio to the
 * small plan. Goal: no task over 50 ms in either stretch beyond what the small plan has.
 * `PLAN_TRACE=file.json` also records a Chromium trace of the large plan's first showing (with its
 * CPU profile beside it, file.json.cpuprofile) and of its reload (file.json.reload.json), and
 * prints which work the long tasks were made of.
 *
 *   node e2e/run.mjs office          (builds dist-e2e/, the measurement build)
 *   npx tsx bench/floorPlanPage.bench.ts
 */
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoFloorLayouts } from '../devserver/src/demo/map/floorLayouts';
import { renderPlanSvg } from '../devserver/src/demo/map/planSvg';
import { e2eBundle, launchBenchBrowser, requireE2eBundle } from './browserBench';

const LONG_TASK_MS = 50;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink', 'loading'];
const PLAN_BYTES = 2_500_000;
const SLOW = { timeout: 120_000 };

/** The demo plan of the tower's first level with furniture (paths that are no places) added up to `bytes`. */
function largePlan(small: string, bytes: number): string {
  const extra: string[] = [];
  let size = small.length;
  for (let i = 0; size < bytes; i += 1) {
    const x = 10 + (i % 400) * 3;
    const y = 10 + Math.floor(i / 400) * 3;
    const line = `<path id="furniture_${i}" d="M${x} ${y}h2.4v1.6h-2.4z" fill="#EEE8DC" stroke="#C9BFAE" stroke-width="0.2"/>`;
    extra.push(line);
    size += line.length + 1;
  }
  const end = small.lastIndexOf('</svg>');
  return `${small.slice(0, end)}<g id="furniture">\n${extra.join('\n')}\n</g>\n${small.slice(end)}`;
}

/**
 * Installed before the app: the long tasks from the page's start, and the IndexedDB writes with
 * the size of what they wrote and when they were done.
 */
const PROBES = `(() => {
  window.__name = (fn) => fn;
  const w = window;
  w.__tasks = [];
  w.__puts = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const sizeOf = (value) => {
    if (value instanceof ArrayBuffer) return value.byteLength;
    if (ArrayBuffer.isView(value)) return value.byteLength;
    if (typeof value === 'string') return value.length;
    if (value && typeof value === 'object') {
      let total = 0;
      for (const key of Object.keys(value)) {
        const v = value[key];
        if (typeof v === 'string') total += v.length;
        else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) total += v.byteLength;
      }
      return total;
    }
    return 0;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    const entry = { size: sizeOf(value), key: String(key), at: performance.now(), done: -1 };
    w.__puts.push(entry);
    this.transaction.addEventListener('complete', () => (entry.done = performance.now()));
    return request;
  };
})();`;

interface Task {
  start: number;
  duration: number;
}

interface Stretch {
  longest: number;
  total: number;
  count: number;
  ms: number;
}

function stretchOf(tasks: Task[], from: number, to: number): Stretch {
  const inside = tasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return {
    longest: Math.max(0, ...inside.map((task) => task.duration)),
    total: inside.reduce((sum, task) => sum + task.duration, 0),
    count: inside.length,
    ms: to - from,
  };
}

async function startServer(): Promise<{ server: DevServer; origin: string }> {
  const server = await createDevServer({ staticDir: e2eBundle, log: () => undefined, testHooks: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/**
 * Resolves with the page's time once the plan's picture is decoded and a frame has shown it: the
 * picture's image, or every image of a picture drawn in pieces (all of them added).
 */
async function pictureDrawn(page: Page): Promise<number> {
  await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  await page.waitForFunction(
    () => {
      const picture = document.querySelector('[data-testid="mapBackground"]');
      if (!picture || picture instanceof HTMLImageElement) return true;
      return picture.querySelectorAll('img').length === Number(picture.getAttribute('data-pieces'));
    },
    undefined,
    { polling: 'raf', ...SLOW },
  );
  return page.evaluate(async () => {
    const picture = document.querySelector('[data-testid="mapBackground"]') as HTMLElement;
    const images = picture instanceof HTMLImageElement ? [picture] : [...picture.querySelectorAll('img')];
    await Promise.all(images.map((img) => img.decode()));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return performance.now();
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { functionName?: string; url?: string } };
}

/** Which work the long tasks of a trace's page thread were made of, summed by name over their direct parts. */
function traceBreakdown(file: string): string[] {
  const events = (JSON.parse(fs.readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid && e.dur !== undefined);
  const long = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_MS * 1000);
  const parts = new Map<string, number>();
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    // Direct parts only: an event not inside another event of the task.
    for (const event of inside) {
      const nested = inside.some((outer) => outer !== event && outer.ts <= event.ts && outer.ts + (outer.dur ?? 0) >= event.ts + (event.dur ?? 0) && (outer.dur ?? 0) > (event.dur ?? 0));
      if (nested) continue;
      const data = event.args?.data;
      const name = data?.functionName ? `${event.name} ${data.functionName}` : event.name;
      parts.set(name, (parts.get(name) ?? 0) + (event.dur ?? 0) / 1000);
    }
  }
  const lines = [`  trace: ${long.length} long task(s), ${(long.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000).toFixed(0)} ms; made of:`];
  for (const [name, ms] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, 12)) lines.push(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  return lines;
}

interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

let profileLines: string[] = [];

/** The functions of a CPU profile that ran longest themselves, with their callers' names. */
function topFunctions(profile: Profile): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const chain: string[] = [];
    for (let at: number | undefined = id; at !== undefined && chain.length < 4; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame;
      if (frame) chain.push(`${frame.url.split("/").pop()?.slice(0, 24) ?? ""} ${frame.functionName || '(anonymous)'}:${frame.lineNumber}:${frame.columnNumber}`);
    }
    const key = chain.join(' < ');
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...self]
    .filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([key, ms]) => `    ${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

async function measure(browser: Browser, plan: string, trace?: string): Promise<{ first: Stretch; cached: Stretch; downloads: number }> {
  const { server, origin } = await startServer();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const served = await fetch(`${origin}/__test/plans/t1.svg`, { method: 'POST', headers: { 'content-type': 'image/svg+xml' }, body: plan });
    if (served.status !== 200) throw new Error(`The stand-in refused the plan: ${served.status}`);
    await context.addInitScript(PROBES);
    const page = await context.newPage();
    let downloads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/files/plans/t1.svg')) downloads += 1;
    });
    const me = server.context.company.people[DemoAccounts.employee];
    await page.goto(origin);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(me.email);
    await page.getByTestId('password').fill(me.password);
    await page.getByTestId('loginInButton').click();
    const row = page.getByTestId('buildingChooseButton_Riverside Tower');
    await row.waitFor({ state: 'visible', ...SLOW });
    // The start-up after sign-in settles before the stretch begins: no long task for half a second.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __tasks: Task[] };
        const last = w.__tasks.at(-1);
        return !last || performance.now() - (last.start + last.duration) > 500;
      },
      undefined,
      { polling: 100, ...SLOW },
    );
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const cdp = trace ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const clicked = await page.evaluate(() => performance.now());
    await row.click();
    const drawn = await pictureDrawn(page);
    // Stored: after the plan arrived, an IndexedDB write holding at least half its size has
    // completed, and so has a write of the database file begun with it or after it.
    const { stored, requested } = await page
      .waitForFunction(
        ({ size }) => {
          const plan = performance.getEntriesByType('resource').filter((e) => e.name.includes('/files/plans/t1.svg')).at(-1) as PerformanceResourceTiming | undefined;
          if (!plan || plan.responseEnd === 0) return false;
          const puts = (window as unknown as { __puts: { size: number; key: string; at: number; done: number }[] }).__puts;
          const body = puts.find((p) => p.at >= plan.responseEnd && p.size >= size && p.done >= 0);
          const file = body && puts.find((p) => p.at >= body.at && p.key === 'cache.db' && p.done >= 0);
          return file ? { stored: Math.max(body.done, file.done), requested: plan.startTime } : false;
        },
        { size: plan.length / 2 },
        { polling: 100, ...SLOW },
      )
      .then((handle) => handle.jsonValue() as Promise<{ stored: number; requested: number }>);
    const firstTasks = await page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks);
    if (trace) await browser.stopTracing();
    if (cdp) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      profileLines = topFunctions(profile);
      // Beside the trace, for the browser's performance panel.
      if (trace) fs.writeFileSync(`${trace}.cpuprofile`, JSON.stringify(profile));
    }
    const first = stretchOf(firstTasks, Math.min(clicked, requested), Math.max(drawn, stored));

    downloads = 0;
    const reloadTrace = trace && `${trace}.reload.json`;
    if (reloadTrace) await browser.startTracing(page, { path: reloadTrace, categories: TRACE_CATEGORIES });
    if (cdp && reloadTrace) await cdp.send('Profiler.start');
    await page.reload();
    const row2 = page.getByTestId('buildingChooseButton_Riverside Tower');
    const place = page.locator('[data-testid^="mapPlace_"]').first();
    await Promise.race([row2.waitFor({ state: 'visible', ...SLOW }).catch(() => undefined), place.waitFor({ state: 'attached', ...SLOW }).catch(() => undefined)]);
    if (await row2.isVisible()) await row2.click();
    const drawnAgain = await pictureDrawn(page);
    const cachedTasks = await page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks);
    if (reloadTrace) await browser.stopTracing();
    if (cdp && reloadTrace) fs.writeFileSync(`${reloadTrace}.cpuprofile`, JSON.stringify(((await cdp.send('Profiler.stop')) as { profile: Profile }).profile));
    return { first, cached: stretchOf(cachedTasks, 0, drawnAgain), downloads };
  } finally {
    await context.close();
    await server.app.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : value > 0 ? '∞×' : '1.00×');

async function main(): Promise<void> {
  requireE2eBundle('office');
  const layout = demoFloorLayouts().find((level) => level.code === 't1');
  if (!layout) throw new Error('The tower has no first level');
  const small = renderPlanSvg(layout);
  const large = largePlan(small, PLAN_BYTES);
  const browser = await launchBenchBrowser();
  try {
    const base = await measure(browser, small);
    const big = await measure(browser, large, process.env.PLAN_TRACE);
    console.log(`plans: small ${(small.length / 1e6).toFixed(2)} MB (baseline), large ${(large.length / 1e6).toFixed(2)} MB`);
    let ok = true;
    for (const [name, b, l] of [
      ['first showing (download, store, draw)', base.first, big.first],
      ['reload, plan from the cache', base.cached, big.cached],
    ] as const) {
      console.log(`\n${name}:`);
      console.log(`  small plan: longest task ${ms(b.longest)}, long tasks ${b.count} summing ${ms(b.total)}, stretch ${ms(b.ms)}`);
      console.log(
        `  large plan: longest task ${ms(l.longest)} (${ratio(l.longest, b.longest)}), long tasks ${l.count} summing ${ms(l.total)} (${ratio(l.total, b.total)}), stretch ${ms(l.ms)} (${ratio(l.ms, b.ms)})`,
      );
      ok = ok && (l.longest <= LONG_TASK_MS || l.longest <= b.longest);
    }
    console.log(`\nlarge plan downloaded on the reload: ${big.downloads} time(s) (small: ${base.downloads})`);
    if (big.downloads > 0 || base.downloads > 0) ok = false;
    if (process.env.PLAN_TRACE) {
      for (const line of [...traceBreakdown(process.env.PLAN_TRACE), '  JavaScript that ran longest (self time, with callers):', ...profileLines]) console.log(line);
      console.log('  the reload:');
      for (const line of traceBreakdown(`${process.env.PLAN_TRACE}.reload.json`)) console.log(line);
    }
    console.log(ok ? '\nGoal met: no task over 50 ms beyond the small plan\'s, and the reload drew the plan from the cache.' : '\nGoal not met (see above).');
  } finally {
    await browser.close();
  }
}

void main();
