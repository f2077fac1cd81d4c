/**
 * How the floor map view holds up in the browser: the app signed in against the stand-in, its
 * first level drawn from (1) a synthetic plan of 5,000 places and (2) the largest demo plan. On
 * each a scripted two-second pan and a two-second pinch are played by touch in Chromium, and the
 * bench prints the frame times during the gesture (median, 95th percentile, longest task), how
 * many place shapes were rendered again by the gesture, the time from a tap on a desk to its
 * highlight being drawn, and the page's JS heap after load. The same gestures on an empty page
 * are the baseline: frame times are also printed as a ratio to it. The tap's baseline, in the same
 * run: a plain page drawing the same 5,000 desks as one SVG picture whose tapped desk changes its
 * fill, tapped and timed the same way.
 *
 * Goals: median frame ≤ 16.7 ms, no place rendered again by a pan, tap to highlight within 50 ms.
 *
 *   node e2e/run.mjs floormap        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/floorMapView.bench.ts
 *
 * FLOORMAP_TRACE=<folder> also keeps a Chromium trace and a CPU profile of each plan's tap there.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/src/app';
import { buildDemoCompany, DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { launchBenchBrowser, requireE2eBundle, framesDuring, type FrameReport, e2eBundle } from './browserBench';

const FIRST_LEVEL = 1011;
const GESTURE_MS = 2000;

interface Plan {
  name: string;
  /** Replaces the first level's plan and places; none keeps the demo level. */
  replace?: { svg: string; workplaces: Json[] };
}

/** A plan of `count` desks in rows of 100, with walls and 40 meeting rooms. */
function syntheticPlan(count: number, template: Json): { svg: string; workplaces: Json[] } {
  const columns = 100;
  const width = 40 + columns * 30;
  const height = 40 + Math.ceil(count / columns) * 40 + 400;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect id="background" x="0" y="0" width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<path id="wall_outer" d="M20 20H${width - 20}V${height - 20}H20Z" fill="none" stroke="#3B4252" stroke-width="14"/>`,
  ];
  for (let r = 0; r < 40; r += 1) {
    const x = 40 + (r % 20) * 150;
    const y = height - 380 + Math.floor(r / 20) * 180;
    lines.push(`<path id="room_${r}" d="M${x} ${y}H${x + 140}V${y + 170}H${x}Z" fill="#F4F6FA" stroke="#3B4252" stroke-width="4"/>`);
    lines.push(`<text x="${x + 8}" y="${y + 24}" font-family="Inter, Arial, sans-serif" font-size="18" fill="#4C566A">Room ${r}</text>`);
  }
  const workplaces: Json[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = 40 + (i % columns) * 30;
    const y = 40 + Math.floor(i / columns) * 40;
    const id = `seat_desk_${String(i).padStart(4, '0')}`;
    lines.push(`<path id="${id}" d="M${x} ${y}H${x + 24}V${y + 32}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    workplaces.push({ ...template, id: `wp-bench-${i}`, title: `B-${i}`, shapes: [id], type: 'flex', team_id: null, team: null, user_id: null });
  }
  lines.push('</svg>');
  return { svg: lines.join('\n'), workplaces };
}

async function startServer(plan: Plan): Promise<{ server: DevServer; origin: string }> {
  const server = await createDevServer({
    staticDir: e2eBundle,
    log: () => undefined,
    beforeRoutes: (app, context) => {
      if (!plan.replace) return;
      const data = demoMapFor(context.company);
      const level = data.levels.get(FIRST_LEVEL) as Json;
      const { svg, workplaces } = plan.replace;
      level.mapUrl = '/files/bench/plan.svg';
      level.workplaces = workplaces;
      level.sectors = [];
      data.workplaces.push(...workplaces);
      app.get('/files/bench/plan.svg', async (_request, reply) => reply.type('image/svg+xml').send(svg));
    },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

async function phone(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // The functions this script hands the page are compiled with their names kept, through a helper
  // the page must have.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

/** Fingers moving from `from` to `to` and back (or only there), over `ms`, one move per frame. */
async function play(page: Page, cdp: CDPSession, from: { x: number; y: number }[], to: { x: number; y: number }[], ms: number, roundTrip = true) {
  await touch(cdp, 'touchStart', from);
  const start = Date.now();
  for (;;) {
    const elapsed = Date.now() - start;
    if (elapsed >= ms) break;
    const phase = roundTrip ? (elapsed / ms) * 2 : elapsed / ms;
    const t = phase <= 1 ? phase : 2 - phase;
    await touch(
      cdp,
      'touchMove',
      from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
    );
    await page.waitForTimeout(12);
  }
  await touch(cdp, 'touchEnd', []);
}

const placeRenders = (page: Page) => page.evaluate(() => (window as unknown as { __floorMapStats?: { placeRenders: number } }).__floorMapStats?.placeRenders ?? Number.NaN);

const PAN: [{ x: number; y: number }[], { x: number; y: number }[]] = [[{ x: 250, y: 220 }], [{ x: 120, y: 260 }]];
const PINCH: [{ x: number; y: number }[], { x: number; y: number }[]] = [
  [
    { x: 170, y: 210 },
    { x: 205, y: 210 },
  ],
  [
    { x: 60, y: 210 },
    { x: 315, y: 210 },
  ],
];

async function baseline(browser: Browser, plan: { svg: string }): Promise<{ pan: FrameReport; pinch: FrameReport; tapMs: number }> {
  const { context, page, cdp } = await phone(browser);
  await page.setContent('<div style="width:100vw;height:100vh;touch-action:none;background:#efedea"></div>');
  const pan = await framesDuring(page, () => play(page, cdp, PAN[0], PAN[1], GESTURE_MS));
  const pinch = await framesDuring(page, () => play(page, cdp, PINCH[0], PINCH[1], GESTURE_MS));
  // The plan's picture at the app's first scale of a desk (about 24 points wide), its desks taking taps.
  const picture = plan.svg.replace('<?xml version="1.0" encoding="UTF-8"?>', '').replace(/ width="\d+" height="\d+"/, ' width="3040" height="2440"');
  await page.setContent(`<div id="plan" style="width:100vw;height:100vh;overflow:hidden;touch-action:none">${picture}</div>`);
  await page.evaluate(() => {
    document.querySelector('#plan svg')?.addEventListener('pointerup', (event) => {
      const target = event.target as Element;
      if (target.id.startsWith('seat_')) target.setAttribute('fill', '#4D87CD');
    });
  });
  const tapMs = await tapToFill(page, cdp, 'seat_desk_0107', { x: 40 + 7 * 30 + 12, y: 40 + 1 * 40 + 16 }, 'id');
  await context.close();
  return { pan, pinch, tapMs };
}

/**
 * A tap at `point` on the shape whose `attribute` is `id`: from the finger leaving the screen to
 * the frame that shows the shape's new fill.
 */
async function tapToFill(page: Page, cdp: CDPSession, id: string, point: { x: number; y: number }, attribute = 'data-testid'): Promise<number> {
  await page.evaluate(
    ({ id, attribute }) => {
      const w = window as unknown as { __tap: { up?: number; drawn?: number } };
      w.__tap = {};
      window.addEventListener('pointerup', () => (w.__tap.up ??= performance.now()), { capture: true, once: true });
      const path = document.querySelector(`[${attribute}="${id}"]`) as Element;
      const before = path.getAttribute('fill');
      const observer = new MutationObserver(() => {
        const current = document.querySelector(`[${attribute}="${id}"]`);
        if (current && current.getAttribute('fill') !== before) {
          observer.disconnect();
          requestAnimationFrame(() => (w.__tap.drawn = performance.now()));
        }
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['fill'], childList: true });
    },
    { id, attribute },
  );
  await touch(cdp, 'touchStart', [point]);
  await touch(cdp, 'touchEnd', []);
  await page.waitForFunction(() => (window as unknown as { __tap: { drawn?: number } }).__tap.drawn !== undefined, null, { timeout: 10_000 }).catch(() => undefined);
  return page.evaluate(() => {
    const tap = (window as unknown as { __tap: { up?: number; drawn?: number } }).__tap;
    return tap.up !== undefined && tap.drawn !== undefined ? tap.drawn - tap.up : Number.NaN;
  });
}

async function measurePlan(browser: Browser, plan: Plan) {
  const { server, origin } = await startServer(plan);
  const { context, page, cdp } = await phone(browser);
  try {
    const me = server.context.company.people[DemoAccounts.employee];
    const loadStart = Date.now();
    await page.goto(origin);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(me.email);
    await page.getByTestId('password').fill(me.password);
    await page.getByTestId('loginInButton').click();
    // The demo has several buildings, so the first start opens on the outdoor map with their list:
    // the first level's building opens its plan at that level.
    const level = demoMapFor(server.context.company).levels.get(FIRST_LEVEL) as Json;
    const building = demoMapFor(server.context.company).buildings.get(level.buildingId as number) as Json;
    const row = page.getByTestId(`buildingChooseButton_${String(building.name)}`);
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    await row.click();
    const expected = (level.workplaces as Json[]).length;
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="mapPlace_"]').length >= n, Math.min(expected, 1), { timeout: 120_000 });
    await page.getByTestId('mapBackground').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(1500);
    const loadMs = Date.now() - loadStart;
    const drawnPlaces = await page.evaluate(() => document.querySelectorAll('[data-testid^="mapPlace_"]').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const beforePan = await placeRenders(page);
    const pan = await framesDuring(page, () => play(page, cdp, PAN[0], PAN[1], GESTURE_MS));
    await page.waitForTimeout(300);
    const afterPan = await placeRenders(page);
    const pinch = await framesDuring(page, () => play(page, cdp, PINCH[0], PINCH[1], GESTURE_MS));
    await page.waitForTimeout(300);
    const afterPinch = await placeRenders(page);

    // A tap on a desk in view (zoomed in first when the desks are too small to aim at): from the
    // finger leaving the screen to the frame that shows the highlight.
    const findTarget = () =>
      page.evaluate(() => {
        const paths = [...document.querySelectorAll('[data-testid^="mapPlace_wp-"]')] as SVGPathElement[];
        for (const path of paths) {
          const box = path.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (box.width > 8 && box.height > 8 && x > 20 && x < 355 && y > 120 && y < 300) return { id: path.getAttribute('data-testid') as string, x, y };
        }
        return null;
      });
    let target = await findTarget();
    if (!target) {
      await play(page, cdp, PINCH[0], PINCH[1], 600, false);
      await page.waitForTimeout(500);
      target = await findTarget();
    }
    const traceDir = process.env.FLOORMAP_TRACE;
    const traceName = plan.replace ? 'synthetic' : 'demo';
    if (traceDir && target) {
      fs.mkdirSync(traceDir, { recursive: true });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await browser.startTracing(page, { path: path.join(traceDir, `${traceName}-tap.trace.json`), categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
    }
    const tapMs = target ? await tapToFill(page, cdp, target.id, target) : Number.NaN;
    if (traceDir && target) {
      await browser.stopTracing();
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      fs.writeFileSync(path.join(traceDir, `${traceName}-tap.cpuprofile`), JSON.stringify(profile));
    }
    return { loadMs, drawnPlaces, heapMb: heap.usedSize / 1024 / 1024, pan, pinch, panRenders: afterPan - beforePan, pinchRenders: afterPinch - afterPan, tapMs };
  } finally {
    await context.close();
    await server.app.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  requireE2eBundle('floormap');
  const browser = await launchBenchBrowser();
  try {
    const template = (demoMapFor(buildDemoCompany()).workplaces.find((w) => w.level_id === FIRST_LEVEL && w.type === 'flex') ?? {}) as Json;
    const synthetic = syntheticPlan(5000, template);
    const base = await baseline(browser, synthetic);
    console.log(`baseline (empty page): pan median ${ms(base.pan.median)}, pinch median ${ms(base.pinch.median)}; plain page of the 5,000 desks: tap to fill drawn ${ms(base.tapMs)}`);
    const plans: Plan[] = [{ name: 'synthetic plan of 5,000 places', replace: synthetic }, { name: 'largest demo plan (t1)' }];
    let ok = true;
    for (const plan of plans) {
      const r = await measurePlan(browser, plan);
      console.log(`\n${plan.name}: ${r.drawnPlaces} places drawn, loaded in ${ms(r.loadMs)} (sign-in included), JS heap after load ${r.heapMb.toFixed(1)} MB`);
      for (const [name, frames, empty, renders] of [
        ['pan', r.pan, base.pan, r.panRenders],
        ['pinch', r.pinch, base.pinch, r.pinchRenders],
      ] as const) {
        console.log(
          `  ${name.padEnd(5)} ${String(frames.frames).padStart(4)} frames: median ${ms(frames.median)} (${(frames.median / empty.median).toFixed(2)}× empty page), p95 ${ms(frames.p95)} (${(frames.p95 / empty.p95).toFixed(2)}×), longest task ${ms(frames.longestTask)}, places rendered again ${renders}`,
        );
      }
      console.log(`  tap to highlight drawn: ${ms(r.tapMs)} (${(r.tapMs / base.tapMs).toFixed(2)}× the plain page's)`);
      ok = ok && r.pan.median <= 16.7 && r.pinch.median <= 16.7 && r.panRenders === 0 && r.tapMs <= 50;
    }
    console.log(ok ? '\nAll goals met: median frame ≤ 16.7 ms, no place rendered again by a pan, tap to highlight within 50 ms.' : '\nSome goal is not met (see above).');
  } finally {
    await browser.close();
  }
}

void main();
