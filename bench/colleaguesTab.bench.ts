/**
 * How the colleagues tab holds up with a directory of 5,000 people in the browser build. The app
 * signs in against the stand-in (its directory grown to 5,000), opens the Colleagues tab once so
 * that the directory is kept on the device (the bench waits until the saved database file holds
 * it and has settled), and then:
 *   - starts the app again in a new page of the same browser context, as a phone reopens it in a
 *     new process with its data kept: the page that signed in is closed (and its close awaited),
 *     then a new page opens the app with the context's storage, database and caches as they were
 *     (and the page's session storage carried over, as a reload keeps it). The app opens on the
 *     main tab and the Colleagues tab is tapped as soon as it is there; the tab shows its first
 *     rows from the device cache; the time is from the new page's navigation start to the first
 *     row drawn, as the plain page's is from its own. For reference
 *     the bench first reloads the signed-in page and prints that figure too (a reload also waits
 *     for the old page's teardown, which neither the plain page nor a reopened app pays). The bench
 *     fails when either start asks the server for the directory, as its rows would then not be
 *     the cache's;
 *   - flings the list three times by touch (Chromium's synthetic fling) and records the frame times
 *     and how far it went, once with the touches sent as a finger gives them (the same flick for
 *     every page: the figure the goal is about), then, back at the top, three times more with each
 *     touch sent once the page has taken the last (a page slow to take touches in gets slower
 *     flicks, a measure of how much the page's thread does under a moving finger);
 *   - searches for "a" (most of the directory) and flings the search's results the same two ways.
 * The baseline, in the same run: a plain page of the same origin that fetches the same 5,000
 * people and draws them as 5,000 text rows (time to its first row), and the same fling over those
 * rows. Figures are printed as ratios to it.
 *
 *   node e2e/run.mjs colleagueScreens        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/colleaguesTab.bench.ts
 *
 * With COLLEAGUES_TRACE=<file> it keeps a trace of the next start in the new page, from its
 * navigation until three seconds after its first row (DevTools' Performance panel opens it).
 */
import type { Page } from 'playwright-core';

import { createDevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { resizeDemoDirectory } from '../devserver/src/demo/directory';
import { tokenTableOf } from '../devserver/src/tokens';
import { waitUntilStored } from '../e2e/harness';
import { backToTop, launchBenchBrowser, requireE2eBundle, e2eBundle, flingFigures, type FlickTiming, type FlingReport, benchPhone } from './browserBench';
import { waitForSavedDatabase } from './returningUser';

const PEOPLE = 5000;
const FLINGS = 3;
/**
 * A person's row of the tab's list, by the name in it: the list's header and page tabs, drawn
 * with the list's frame before any person, have keys that start like the rows' too.
 */
const FIRST_PERSON_ROW = '[data-testid="colleaguesScrollBody"] [data-testid^="colleague"] [data-testid^="userNameText"]';

/** Milliseconds from the navigation's start to the moment the selector first matches, read in the page. */
async function firstDrawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : false), selector, { polling: 'raf', timeout: 120_000 });
  return (await handle.jsonValue()) as number;
}

/**
 * The time of the first colleague row of a start: every start opens on the main tab, so the tab is
 * tapped as soon as the tab bar is there; the figure is from the page's navigation start.
 */
async function colleaguesFirstRow(page: Page, selector: string): Promise<number> {
  const [first] = await Promise.all([firstDrawnAt(page, selector), page.getByTestId('bottomMenuColleagues').click({ timeout: 120_000 })]);
  return first;
}

/** The plain page: the same people fetched from the server and drawn as text rows. */
function plainPage(token: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;font:17px sans-serif">
<div id="list" style="height:100vh;overflow-y:auto"></div>
<script>
fetch('/api/users?limit=0&page=1', { headers: { Authorization: 'Bearer ${token}' } }).then((r) => r.json()).then((answer) => {
  const list = document.getElementById('list');
  const rows = document.createDocumentFragment();
  for (const person of answer.data.content) {
    const row = document.createElement('div');
    row.className = 'plainRow';
    row.style.cssText = 'height:64px;line-height:64px;padding:0 16px;border-bottom:1px solid #dee0e8';
    row.textContent = person.name;
    rows.appendChild(row);
  }
  list.appendChild(rows);
});
</script></body></html>`;
}

const FLICKS: Record<FlickTiming, string> = {
  finger: 'timed as a finger gives them',
  page: 'each touch sent once the page took the last',
};

/** In the page: the scroll offset of the nearest scrolling box around the element the selector finds. */
function scrolledAround(selector: string): number {
  let box = document.querySelector(selector) as HTMLElement | null;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  return box?.scrollTop ?? 0;
}

function flingLine(list: string, timing: FlickTiming, app: FlingReport, plain: FlingReport): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  return (
    `fling, ${FLINGS} flicks ${FLICKS[timing]}: ${list} scrolled ${Math.round(app.scrolled)} px, the plain list ${Math.round(plain.scrolled)} px: ${ratio(app.scrolled, plain.scrolled)} as far` +
    `${timing === 'finger' ? ' (goal 0.8–1.2×)' : ''}; median frame ${ms(app.frames.median)} (${ratio(app.frames.median, plain.frames.median)} the plain list's ${ms(plain.frames.median)}), p95 ${ms(app.frames.p95)} (${ratio(app.frames.p95, plain.frames.p95)}), ${app.frames.frames} frames`
  );
}

async function main(): Promise<void> {
  requireE2eBundle('colleagueScreens');
  const server = await createDevServer({
    staticDir: e2eBundle,
    log: () => undefined,
    beforeRoutes: (app) => {
      app.get('/bench/plain', async (request, reply) => reply.type('text/html').send(plainPage(String((request.query as { token?: string }).token ?? ''))));
    },
  });
  const directory = resizeDemoDirectory(server.context.company, PEOPLE);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const browser = await launchBenchBrowser();
  try {
    const me = server.context.company.people[DemoAccounts.employee];
    const app = await benchPhone(browser);
    let directoryRequests = 0;
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/users') directoryRequests += 1;
    });
    await app.page.goto(origin);
    await app.page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await app.page.getByTestId('signIn').click();
    await app.page.getByTestId('email').fill(me.email);
    await app.page.getByTestId('password').fill(me.password);
    await app.page.getByTestId('loginInButton').click();
    await app.page.getByTestId('bottomMenuColleagues').click({ timeout: 60_000 });
    await app.page.locator('[data-testid^="colleague"][data-testid$=" Семён"], [data-testid="colleaguesScrollBody"] [data-testid^="colleague"]').first().waitFor({ state: 'visible', timeout: 120_000 });
    const fetched = directoryRequests;
    // The browser database is written a little after the directory is saved: wait until its saved
    // file holds the last colleague and has stopped changing, so that the next start opens that file.
    const last = directory.colleagues.filter((colleague) => colleague.email !== null && !colleague.serviceAccount).at(-1);
    if (!last?.email) throw new Error('The grown directory has no colleague with an e-mail');
    await waitUntilStored(app.page, last.email, 60_000);
    await waitForSavedDatabase(app.page, 60_000);

    // For reference, the start that a reload of the signed-in page makes.
    directoryRequests = 0;
    await app.page.reload();
    const reloadFirstRow = await colleaguesFirstRow(app.page, FIRST_PERSON_ROW);
    if (directoryRequests > 0) {
      throw new Error(`The reload asked the server for the directory ${directoryRequests} time(s): its first rows are not from the device`);
    }
    await waitForSavedDatabase(app.page, 60_000);

    // The next start: a new page of the same context, once the old one is gone. The run's kept tab
    // goes with it, as a reload would keep it; everything else is the context's own storage.
    const kept = await app.page.evaluate(() => Object.entries(sessionStorage));
    const context = app.page.context();
    await app.page.close();
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) sessionStorage.setItem(key, value);
    }, kept);
    const cdp = await context.newCDPSession(page);
    directoryRequests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/users') directoryRequests += 1;
    });
    const traceFile = process.env.COLLEAGUES_TRACE;
    if (traceFile) {
      const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
      await browser.startTracing(page, { path: traceFile, categories });
    }
    await page.goto(origin);
    const appFirstRow = await colleaguesFirstRow(page, FIRST_PERSON_ROW);
    if (traceFile) {
      await page.waitForFunction(() => new Promise((done) => setTimeout(() => done(true), 3000)), undefined, { timeout: 60_000 });
      await browser.stopTracing();
    }
    if (directoryRequests > 0) {
      throw new Error(`The next start asked the server for the directory ${directoryRequests} time(s): its first rows are not from the device`);
    }
    const rows = await page.evaluate((selector) => document.querySelectorAll(selector).length, FIRST_PERSON_ROW);
    const appTop = () => page.evaluate(() => (document.querySelector('[data-testid="colleaguesScrollBody"]') as HTMLElement | null)?.scrollTop ?? 0);
    const appFinger = await flingFigures(page, cdp, FLINGS, 'finger', appTop);
    await backToTop(page, '[data-testid="colleaguesScrollBody"] [data-testid^="colleague"]');
    const appFlings = { finger: appFinger, page: await flingFigures(page, cdp, FLINGS, 'page', appTop) };

    // The search's results: most of the directory has an "a" in its name.
    const found = '[data-testid="colleaguesSearchResult"] [data-testid^="searchColleague"]';
    await page.getByTestId('colleaguesSearchField').click();
    await page.getByTestId('colleaguesSearchField').fill('a');
    await page.locator(found).first().waitFor({ state: 'visible', timeout: 60_000 });
    await backToTop(page, found);
    const foundTop = () => page.evaluate(scrolledAround, found);
    const foundFinger = await flingFigures(page, cdp, FLINGS, 'finger', foundTop);
    await backToTop(page, found);
    const foundFlings = { finger: foundFinger, page: await flingFigures(page, cdp, FLINGS, 'page', foundTop) };
    await app.close();

    const token = tokenTableOf(server.context).issue(me.id).authToken;
    const plain = await benchPhone(browser);
    await plain.page.goto(`${origin}/bench/plain?token=${encodeURIComponent(token)}`);
    const plainFirstRow = await firstDrawnAt(plain.page, '.plainRow');
    const plainRows = await plain.page.evaluate(() => document.querySelectorAll('.plainRow').length);
    const plainTop = () => plain.page.evaluate(() => (document.getElementById('list') as HTMLElement).scrollTop);
    const plainFinger = await flingFigures(plain.page, plain.cdp, FLINGS, 'finger', plainTop);
    await backToTop(plain.page, '.plainRow');
    const plainFlings = { finger: plainFinger, page: await flingFigures(plain.page, plain.cdp, FLINGS, 'page', plainTop) };
    await plain.close();

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log(`directory: ${PEOPLE} colleagues besides the demo accounts; first start asked for it ${fetched} time(s), the next start took it from the device`);
    console.log(`first rows on the next start, in a new page: ${ms(appFirstRow)} from navigation (${ratio(appFirstRow, plainFirstRow)} the plain page's ${ms(plainFirstRow)}; goal ≤ 1×: ${appFirstRow <= plainFirstRow ? 'met' : 'NOT met'}); rows in the page: ${rows} of the tab's list, ${plainRows} of the plain page`);
    console.log(`for reference, first rows on a reload of the signed-in page: ${ms(reloadFirstRow)} (${ratio(reloadFirstRow, plainFirstRow)} the plain page's)`);
    for (const timing of ['finger', 'page'] as const) console.log(flingLine('the tab', timing, appFlings[timing], plainFlings[timing]));
    for (const timing of ['finger', 'page'] as const) console.log(flingLine("the search's results", timing, foundFlings[timing], plainFlings[timing]));
  } finally {
    await browser.close();
    await server.app.close();
  }
}

void main();
