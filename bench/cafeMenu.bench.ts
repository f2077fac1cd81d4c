/**
 * How the cafe menu holds up with 500 products with pictures in the browser build. The stand-in's
 * first cafe answers its menu with ten sections of fifty dishes each (every dish with a picture);
 * the app signs in, taps the cafe on the floor map and, once the cafe panel has slid in, "To cafe",
 * and then:
 *   - the time from that tap (its pointer event in the page) to the first card of the menu visible
 *     (laid out inside the window), and when the menu was asked for and answered within it;
 *   - three touch flings over the menu (Chromium's synthetic fling) with their frame times.
 * The baseline, in the same run: a plain page of the same origin with a button that, tapped,
 * fetches the same menu and draws every dish as a card of the same size with its picture, two to
 * a row (timed the same way, from the tap's pointer event to its first card visible), and the same
 * flings over it. Figures are printed as ratios.
 *
 *   node e2e/run.mjs cafe.e2e        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/cafeMenu.bench.ts
 *
 * With BENCH_PROFILE=1 it also prints a CPU profile and a trace summary of the renderer's main
 * thread between the tap and the menu request (where the time before the first request goes).
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { createDevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { tokenTableOf } from '../devserver/src/tokens';
import { waitForHomeMap } from '../e2e/homeTab';
import { e2eBundle, framesDuring, launchBenchBrowser, requireE2eBundle, benchPhone } from './browserBench';

const SECTIONS = 10;
const PER_SECTION = 50;
const FLINGS = 3;
const LOBBY = 1011;

/** The menu answer with its sections replaced by SECTIONS × PER_SECTION dishes cloned from the demo's own. */
function bigMenu(answer: { data: Json[] }): { data: Json[] } {
  const root = answer.data[0] as Json & { categories: (Json & { products: Json[] })[] };
  const dishes = root.categories.flatMap((section) => section.products).filter((dish) => dish.is_in_stop_list !== true && dish.is_test !== true);
  let id = 900_000;
  const categories = Array.from({ length: SECTIONS }, (_, s) => ({
    ...root.categories[0],
    id: 800_000 + s,
    name: `Section ${s + 1}`,
    is_test: false,
    products: Array.from({ length: PER_SECTION }, (_, p) => {
      const dish = dishes[(s * PER_SECTION + p) % dishes.length];
      id += 1;
      return { ...dish, id, name: `${String(dish.name)} ${s + 1}.${p + 1}`, modifier_groups: [], tags: [], rests: { is_infinite: true, amount: null } };
    }),
  }));
  return { ...answer, data: [{ ...root, categories }] };
}

/** Waits until the element has kept its place and size for a second (20 looks 50 ms apart). */
async function comesToRest(page: Page, element: Locator): Promise<void> {
  let last = '';
  for (let still = 0; still < 20; ) {
    const now = JSON.stringify(await element.boundingBox());
    still = now === last ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(50);
  }
}

/** Notes the next pointer press in the page: the tap whose effect is timed. */
async function watchTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    w.__tapAt = undefined;
    addEventListener('pointerdown', (event) => (w.__tapAt ??= event.timeStamp), { capture: true, once: true });
  });
}

/** From the noted tap to the first frame in which an element of `selector` is laid out inside the window. */
async function firstVisibleAfterTap(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction(
    (css) => {
      for (const element of document.querySelectorAll(css)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) return performance.now();
      }
      return false;
    },
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  const tappedAt = await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? Number.NaN);
  return ((await shown.jsonValue()) as number) - tappedAt;
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number, x = 180): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 0 }] });
}

/** Fast upward finger flicks over the list (500 points in about 80 ms), each left to its momentum. */
async function fling(page: Page, cdp: CDPSession): Promise<void> {
  for (let i = 0; i < FLINGS; i += 1) {
    await touch(cdp, 'touchStart', 680);
    for (let step = 1; step <= 8; step += 1) {
      await touch(cdp, 'touchMove', 680 - step * 62);
      await page.waitForTimeout(10);
    }
    await touch(cdp, 'touchEnd');
    await page.waitForTimeout(700);
  }
}

/** The plain page: the same menu fetched from the server and drawn as cards with pictures, two to a row. */
function plainPage(token: string, sectorId: number): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;font:15px sans-serif">
<button id="open" style="position:fixed;left:16px;bottom:40px;width:343px;height:48px;font-size:17px">To cafe</button>
<div id="list" style="height:100vh;overflow-y:auto"></div>
<script>
document.getElementById('open').addEventListener('click', () => { document.getElementById('open').remove(); fetch('/api/cafe/v3/menu?sectorId=${sectorId}', { headers: { Authorization: 'Bearer ${token}' } }).then((r) => r.json()).then((answer) => {
  const list = document.getElementById('list');
  const rows = document.createDocumentFragment();
  const width = innerWidth / 2 - 20, photo = innerHeight / 6, price = innerHeight / 18;
  for (const section of answer.data[0].categories) {
    const header = document.createElement('div');
    header.style.cssText = 'height:52px;line-height:52px;padding:0 16px;font-size:21px';
    header.textContent = section.name;
    rows.appendChild(header);
    for (let i = 0; i < section.products.length; i += 2) {
      const row = document.createElement('div');
      row.className = 'plainRow';
      row.style.cssText = 'display:flex;justify-content:space-between;padding:5px 13px';
      for (const dish of section.products.slice(i, i + 2)) {
        const card = document.createElement('div');
        card.className = 'plainCard';
        card.style.cssText = 'width:' + width + 'px;border-radius:10px;background:#faf8f5;overflow:hidden;padding-bottom:8px';
        card.innerHTML = '<img style="width:' + width + 'px;height:' + photo + 'px;object-fit:cover;display:block" src="' + location.origin + '/thumb' + dish.image + '?w=400">'
          + '<div style="height:40px;padding:6px 8px 0">' + dish.name + '</div>'
          + '<div style="height:' + price + 'px;margin:0 5px;border-radius:15px;background:#101623;color:#fff;display:flex;align-items:center;justify-content:center">' + dish.price / 100 + '₽</div>';
        row.appendChild(card);
      }
      rows.appendChild(row);
    }
  }
  list.appendChild(rows);
}); });
</script></body></html>`;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The functions that took the most time of their own in a CPU profile (BENCH_PROFILE=1). */
function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
  });
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; frame?: string } };
}

/**
 * The renderer's main thread from the first event of the trace (the tap) to the menu request:
 * where its time went, by the names of its top-level tasks' children, and the long tasks in order.
 */
function printTrace(trace: { traceEvents: TraceEvent[] }, askedAfter: number): void {
  const events = trace.traceEvents;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((other) => other.pid === event.pid && other.name === 'EventDispatch'));
  if (!main) return;
  const own = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined);
  const start = Math.min(...own.map((event) => event.ts));
  const end = start + askedAfter * 1000;
  const tasks = own.filter((event) => event.name === 'RunTask' && event.ts < end);
  const byName = new Map<string, number>();
  for (const event of own) {
    if (event.ts >= end || event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') continue;
    const parent = tasks.find((task) => task.ts <= event.ts && event.ts < task.ts + (task.dur ?? 0));
    if (!parent) continue;
    // Only the direct children of a task: nested events are counted in their parents.
    const nested = own.some((other) => other !== event && other.name !== 'RunTask' && other.ts <= event.ts && event.ts + (event.dur ?? 0) <= other.ts + (other.dur ?? 0) && (other.dur ?? 0) > (event.dur ?? 0) && other.ts >= parent.ts);
    if (nested) continue;
    byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const busy = tasks.reduce((sum, task) => sum + Math.min(task.ts + (task.dur ?? 0), end) - task.ts, 0) / 1000;
  console.log(`main thread busy ${busy.toFixed(0)} ms of the ${askedAfter.toFixed(0)} ms before the menu request`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  for (const task of tasks.filter((item) => (item.dur ?? 0) > 30_000)) console.log(`long task at ${((task.ts - start) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(0)} ms`);
}

async function main(): Promise<void> {
  requireE2eBundle('cafe.e2e');
  const server = await createDevServer({
    staticDir: e2eBundle,
    log: () => undefined,
    beforeRoutes: (app) => {
      app.get('/bench/plain', async (request, reply) => {
        const query = request.query as { token?: string; sector?: string };
        return reply.type('text/html').send(plainPage(String(query.token ?? ''), Number(query.sector)));
      });
      app.addHook('onSend', async (request, _reply, payload) => {
        if (!request.url.startsWith('/api/cafe/v3/menu') || typeof payload !== 'string') return payload;
        try {
          return JSON.stringify(bigMenu(JSON.parse(payload) as { data: Json[] }));
        } catch {
          return payload;
        }
      });
    },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const map = demoMapFor(server.context.company);
  const cafe = (map.levels.get(LOBBY)?.sectors as Json[]).find((sector) => sector.name === 'Riverside Cafe') as Json & { id: number };
  const browser = await launchBenchBrowser();
  try {
    const me = server.context.company.people[DemoAccounts.employee];
    const app = await benchPhone(browser);
    await app.page.goto(origin);
    await app.page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await app.page.getByTestId('signIn').click();
    await app.page.getByTestId('email').fill(me.email);
    await app.page.getByTestId('password').fill(me.password);
    await app.page.getByTestId('loginInButton').click();
    await waitForHomeMap(app.page);
    const seats = app.page.locator(`[data-testid^="mapAreaSeat_${cafe.id}_"]`);
    await seats.first().waitFor({ state: 'attached', timeout: 120_000 });
    // The map comes to rest before the tap.
    await comesToRest(app.page, seats.first());
    const boxes = await Promise.all((await seats.all()).map((seat) => seat.boundingBox()));
    const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
    const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
    const x = (Math.min(...xs) + Math.max(...xs)) / 2;
    const y = (Math.min(...ys) + Math.max(...ys)) / 2;
    await touch(app.cdp, 'touchStart', y, x);
    await touch(app.cdp, 'touchEnd');
    const toCafe = app.page.getByTestId('cafePanelToCafe');
    await toCafe.waitFor({ state: 'visible', timeout: 60_000 });
    // The panel has slid in before its button is tapped; the time counts from the tap's own
    // pointer event, not from when the test runner starts its click.
    await comesToRest(app.page, toCafe);
    await watchTap(app.page);
    const profiling = process.env.BENCH_PROFILE === '1';
    if (profiling) {
      await app.cdp.send('Profiler.enable');
      await app.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await app.cdp.send('Profiler.start');
      await browser.startTracing(app.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
    }
    await toCafe.click();
    const appFirstRow = await firstVisibleAfterTap(app.page, '[data-testid^="cafeBigCard_"]');
    const tappedAt = await app.page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? Number.NaN);
    // What happened between the tap and the first row: when the menu was asked for and answered,
    // and which scripts were fetched meanwhile.
    const timeline = await app.page.evaluate((tap) => {
      const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= tap) as PerformanceResourceTiming[];
      const menu = entries.find((entry) => entry.name.includes('/api/cafe/v3/menu'));
      return {
        asked: menu ? menu.startTime - tap : undefined,
        answered: menu ? menu.responseEnd - tap : undefined,
        scripts: entries.filter((entry) => entry.name.endsWith('.js')).map((entry) => `${entry.name.split('/').pop() ?? ''} ${(entry.startTime - tap).toFixed(0)}–${(entry.responseEnd - tap).toFixed(0)} ms`),
      };
    }, tappedAt);
    if (profiling) {
      console.log(JSON.stringify(timeline, undefined, 1));
      printProfile((await app.cdp.send('Profiler.stop')).profile);
      printTrace(JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }, timeline.asked ?? 0);
    }
    const rows = await app.page.evaluate(() => document.querySelectorAll('[data-testid^="cafeBigCard_"]').length);
    const appFling = await framesDuring(app.page, () => fling(app.page, app.cdp));
    const scrolled = await app.page.evaluate(() => {
      const list = document.querySelector('[data-testid="cafeMenuList"]');
      const scroller = list ? [...list.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10) : undefined;
      return scroller?.scrollTop ?? 0;
    });
    await app.close();

    const token = tokenTableOf(server.context).issue(me.id).authToken;
    const plain = await benchPhone(browser);
    await plain.page.goto(`${origin}/bench/plain?token=${encodeURIComponent(token)}&sector=${cafe.id}`);
    const open = plain.page.locator('#open');
    await comesToRest(plain.page, open);
    await watchTap(plain.page);
    await open.click();
    const plainFirstRow = await firstVisibleAfterTap(plain.page, '.plainCard');
    const plainRows = await plain.page.evaluate(() => document.querySelectorAll('.plainRow').length);
    const plainFling = await framesDuring(plain.page, () => fling(plain.page, plain.cdp));
    const plainScrolled = await plain.page.evaluate(() => (document.getElementById('list') as HTMLElement).scrollTop);
    await plain.close();

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log(`menu: ${SECTIONS * PER_SECTION} dishes with pictures in ${SECTIONS} sections; cards drawn at first: ${rows} (the plain page draws all ${plainRows} rows)`);
    console.log(`first card visible: ${ms(appFirstRow)} from the tap (${ratio(appFirstRow, plainFirstRow)} the plain page's ${ms(plainFirstRow)} from its tap)`);
    if (timeline.asked !== undefined && timeline.answered !== undefined) console.log(`the menu asked for ${ms(timeline.asked)} after the tap, answered at ${ms(timeline.answered)}; scripts fetched meanwhile: ${timeline.scripts.length}`);
    console.log(
      `fling (${FLINGS} flicks, the menu scrolled ${Math.round(scrolled)} px, the plain list ${Math.round(plainScrolled)} px): median frame ${ms(appFling.median)} (${ratio(appFling.median, plainFling.median)} the plain list's ${ms(plainFling.median)}), p95 ${ms(appFling.p95)} (${ratio(appFling.p95, plainFling.p95)} the plain list's ${ms(plainFling.p95)}), ${appFling.frames} frames, longest task ${ms(appFling.longestTask)}`,
    );
  } finally {
    await browser.close();
    await server.app.close();
  }
}

void main();
