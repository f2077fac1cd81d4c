/**
 * How a long conversation holds up in the browser build: the demo employee's personal chat with
 * 10,000 messages on the stand-in (texts, every tenth a reply, every twenty-fifth a picture). The
 * app is signed in and left until its start-up has settled (no request open, nothing moving, the
 * saved database unchanged), so that the start-up's own loading does not fall into the figures.
 * The bench prints the time from the tap on the chat's row to its newest message being shown, the
 * frame times while the history is scrolled up for four seconds (pages of older messages asked
 * for on the way), how many messages were shown by then, and the page's JS heap after the scroll.
 * The baselines, in the same run: for the times, a plain list of 10,000 text rows, shown and
 * scrolled the same way; for the heap, the same app with the same chat holding a short history,
 * opened and scrolled the same way.
 *
 *   node e2e/run.mjs messenger        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/chatHistory.bench.ts
 *
 * With HISTORY_TRACE=<file> it keeps a trace of the page while the long conversation is scrolled
 * (DevTools' Performance panel opens it).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { quiet, watchTraffic } from '../e2e/harness';
import { launchBenchBrowser, requireE2eBundle, e2eBundle, benchPhone } from './browserBench';
import { waitForSavedDatabase } from './returningUser';

const MESSAGES = 10_000;
/** The short history of the heap's baseline. */
const SHORT_HISTORY = 30;
const SCROLL_MS = 4000;
/** Pixels scrolled per frame while scrolling up. */
const STEP = 40;
const TRACE_FILE = process.env.HISTORY_TRACE;

async function startServer(): Promise<{ server: DevServer; origin: string }> {
  const server = await createDevServer({ staticDir: e2eBundle, log: () => undefined });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

interface ScrollReport {
  median: number;
  worst: number;
  frames: number;
}

/**
 * Scrolls the list up (towards older rows) one step a frame for `ms` and reports the frame times.
 * `older` is how the list's scroll position moves towards the older rows: the conversation is
 * drawn upside down, so its older rows lie towards a larger scroll offset.
 */
async function scrollUp(page: Page, selector: string, olderSign: 1 | -1): Promise<ScrollReport> {
  const frames = await page.evaluate(
    ({ selector, olderSign, ms, step }) =>
      new Promise<number[]>((resolve) => {
        let box = document.querySelector(selector) as HTMLElement | null;
        while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
        const times: number[] = [];
        const start = performance.now();
        let last = start;
        const tick = (now: number) => {
          times.push(now - last);
          last = now;
          if (box) box.scrollTop += olderSign * step;
          if (now - start < ms) requestAnimationFrame(tick);
          else resolve(times.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    { selector, olderSign, ms: SCROLL_MS, step: STEP },
  );
  const sorted = [...frames].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? 0, worst: sorted[sorted.length - 1] ?? 0, frames: frames.length };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

interface Figures {
  shownMs: number;
  scroll: ScrollReport;
  rows: number;
  heap: number;
}

type PlainFigures = Omit<Figures, 'heap'>;

/** The plain list: 10,000 text rows in a scrolling box, its last row in view. */
async function baseline(browser: Browser): Promise<PlainFigures> {
  const { page, close } = await benchPhone(browser);
  await page.setContent('<div id="list" style="height:100vh;overflow-y:auto;font:16px sans-serif"></div>');
  const shownMs = await page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const list = document.getElementById('list') as HTMLElement;
        const rows = [];
        for (let i = 0; i < count; i += 1) rows.push(`<div style="padding:10px 16px;border-bottom:1px solid #ddd">Message ${i + 1}: short one</div>`);
        list.innerHTML = rows.join('');
        list.scrollTop = list.scrollHeight;
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    MESSAGES,
  );
  const scroll = await scrollUp(page, '#list', -1);
  const rows = await page.evaluate(() => document.querySelectorAll('#list > div').length);
  await close();
  return { shownMs, scroll, rows };
}

async function conversation(browser: Browser, messages: number): Promise<Figures> {
  const { server, origin } = await startServer();
  const { page, cdp, close } = await benchPhone(browser);
  watchTraffic(page);
  try {
    const chat = chatServerOf(server.context);
    const room = chat.roomIdNamed('p2p operator room') as bigint;
    chat.fillHistory(room, messages);
    const me = server.context.company.people[DemoAccounts.employee];
    await page.goto(origin);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(me.email);
    await page.getByTestId('password').fill(me.password);
    await page.getByTestId('loginInButton').click();
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout: 60_000 });
    // Start-up settles first: its loads and database writes would otherwise run under the scroll.
    await quiet(page, 60_000);
    await waitForSavedDatabase(page, 60_000);
    await page.getByTestId('bottomMenuChats').click();
    const row = page.getByTestId(`chatRow_${room}`);
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const newest = `Message ${messages}:`;
    const start = Date.now();
    await row.click();
    await page.waitForFunction((text) => [...document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_m"]')].some((b) => b.textContent?.includes(text)), newest, { timeout: 60_000 });
    const shownMs = Date.now() - start;
    const tracing = TRACE_FILE !== undefined && messages === MESSAGES;
    if (tracing) await browser.startTracing(page, { path: TRACE_FILE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
    const scroll = await scrollUp(page, '[data-testid="chatHistory"] [data-testid^="bubble_m"]', 1);
    if (tracing) await browser.stopTracing();
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_m"]').length);
    const heap = await heapMb(cdp);
    return { shownMs, scroll, rows, heap };
  } finally {
    await close();
    await server.app.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

async function main(): Promise<void> {
  requireE2eBundle('messenger');
  const browser = await launchBenchBrowser();
  try {
    const base = await baseline(browser);
    const short = await conversation(browser, SHORT_HISTORY);
    const chat = await conversation(browser, MESSAGES);
    console.log(`plain list of ${MESSAGES} text rows: shown in ${ms(base.shownMs)}; scrolling up ${base.scroll.frames} frames, median ${ms(base.scroll.median)}, worst ${ms(base.scroll.worst)}`);
    console.log(`the app with a conversation of ${SHORT_HISTORY} messages: newest shown ${ms(short.shownMs)} after the tap; JS heap ${short.heap.toFixed(1)} MB after the scroll`);
    console.log(
      `conversation of ${MESSAGES} messages: newest shown ${ms(chat.shownMs)} after the tap (${ratio(chat.shownMs, base.shownMs)} the plain list); scrolling up ${chat.scroll.frames} frames, median ${ms(chat.scroll.median)} (${ratio(chat.scroll.median, base.scroll.median)}), worst ${ms(chat.scroll.worst)} (${ratio(chat.scroll.worst, base.scroll.worst)}, goal ≤ 2×); ${chat.rows} bubbles drawn after the scroll; JS heap ${chat.heap.toFixed(1)} MB (${ratio(chat.heap, short.heap)} the short conversation's)`,
    );
  } finally {
    await browser.close();
  }
}

void main();
