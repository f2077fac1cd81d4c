/**
 * How the chats tab's list of conversations glides under a flick in the browser build. The demo
 * employee has 500 personal chats on the stand-in besides the demo ones (one message each, a
 * minute apart). The app is signed in and left until its start-up has settled (no request open,
 * nothing moving, the saved database unchanged), the Chats tab is opened, and the list is flung
 * by touch (Chromium's synthetic fling): three flicks with the touches timed as a finger gives
 * them (the same flick for every page: the figure the goal is about), then three with each touch
 * sent once the page has taken the last (a page slow to take touches in gets slower flicks). The
 * bench prints how far the list scrolled and the frame times meanwhile.
 * The baseline, in the same run: a plain page of the same rows (the same names and last
 * messages, each row as tall as the app's) in a scrolling box, flung the same way.
 *
 *   node e2e/run.mjs messenger        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/chatList.bench.ts
 */
import type { Browser } from 'playwright-core';

import { createDevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { resizeDemoDirectory } from '../devserver/src/demo/directory';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { quiet, watchTraffic } from '../e2e/harness';
import { backToTop, e2eBundle, flingFigures, launchBenchBrowser, requireE2eBundle, type FlickTiming, type FlingReport, benchPhone } from './browserBench';
import { waitForSavedDatabase } from './returningUser';

const CHATS = 500;
const FLINGS = 3;
const ROW = '[data-testid^="chatRow_"]';

/** In the page: the scroll offset of the nearest scrolling box around the element the selector finds. */
function scrolledAround(selector: string): number {
  let box = document.querySelector(selector) as HTMLElement | null;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  return box?.scrollTop ?? 0;
}

interface ListFling {
  rows: number;
  rowHeight: number;
  texts: string[];
  flings: Record<FlickTiming, FlingReport>;
}

async function appList(browser: Browser, origin: string, email: string, password: string): Promise<ListFling> {
  const { page, cdp, close } = await benchPhone(browser);
  watchTraffic(page);
  try {
    await page.goto(origin);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(email);
    await page.getByTestId('password').fill(password);
    await page.getByTestId('loginInButton').click();
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout: 60_000 });
    // Start-up settles first: its loads and database writes would otherwise run under the flicks.
    await quiet(page, 60_000);
    await waitForSavedDatabase(page, 60_000);
    await page.getByTestId('bottomMenuChats').click();
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 12, ROW, { timeout: 60_000 });
    await quiet(page, 60_000);
    const { rows, rowHeight, texts } = await page.evaluate((selector) => {
      const found = [...document.querySelectorAll(selector)] as HTMLElement[];
      const second = found[1].getBoundingClientRect().top - found[0].getBoundingClientRect().top;
      return { rows: found.length, rowHeight: second, texts: found.slice(0, 3).map((row) => row.innerText.replace(/\s+/g, ' ').trim()) };
    }, ROW);
    const top = () => page.evaluate(scrolledAround, ROW);
    const finger = await flingFigures(page, cdp, FLINGS, 'finger', top);
    await backToTop(page, ROW);
    await quiet(page, 60_000);
    const paced = await flingFigures(page, cdp, FLINGS, 'page', top);
    return { rows, rowHeight, texts, flings: { finger, page: paced } };
  } finally {
    await close();
  }
}

/** The plain list: the same number of rows, as tall as the app's, each a name over a message. */
async function plainList(browser: Browser, origin: string, rows: number, rowHeight: number, names: string[]): Promise<ListFling> {
  const { page, cdp, close } = await benchPhone(browser);
  try {
    await page.goto(`${origin}/bench/nothing`);
    await page.setContent('<div id="list" style="height:100vh;overflow-y:auto;font:16px sans-serif"></div>');
    await page.evaluate(
      ({ count, height, names }) => {
        const list = document.getElementById('list') as HTMLElement;
        const html: string[] = [];
        for (let i = 0; i < count; i += 1) {
          const name = names[i % names.length];
          html.push(`<div class="plainRow" style="box-sizing:border-box;height:${height}px;padding:12px 16px;border-bottom:1px solid #dee0e8"><b>${name}</b><div>Hello from ${name}</div></div>`);
        }
        list.innerHTML = html.join('');
      },
      { count: rows, height: rowHeight, names },
    );
    const top = () => page.evaluate(() => (document.getElementById('list') as HTMLElement).scrollTop);
    const finger = await flingFigures(page, cdp, FLINGS, 'finger', top);
    await backToTop(page, '.plainRow');
    const paced = await flingFigures(page, cdp, FLINGS, 'page', top);
    return { rows, rowHeight, texts: [], flings: { finger, page: paced } };
  } finally {
    await close();
  }
}

const FLICKS: Record<FlickTiming, string> = {
  finger: 'timed as a finger gives them',
  page: 'each touch sent once the page took the last',
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

async function main(): Promise<void> {
  requireE2eBundle('messenger');
  const server = await createDevServer({ staticDir: e2eBundle, log: () => undefined });
  // Enough colleagues to chat with.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const browser = await launchBenchBrowser();
  try {
    const me = server.context.company.people[DemoAccounts.employee];
    const colleagues = resizeDemoDirectory(server.context.company, CHATS + 100).colleagues.filter((colleague) => !colleague.serviceAccount && colleague.id !== me.id);
    if (colleagues.length < CHATS) throw new Error(`The demo directory has only ${colleagues.length} colleagues to chat with`);
    const opened = chatServerOf(server.context).openPersonalRooms(
      me.id,
      colleagues.slice(0, CHATS).map((colleague) => colleague.id),
    );
    if (opened.length !== CHATS) throw new Error(`Only ${opened.length} of ${CHATS} chats could be opened`);

    const app = await appList(browser, origin, me.email, me.password);
    const names = colleagues.slice(0, CHATS).map((colleague) => `${colleague.firstName} ${colleague.lastName}`);
    const plain = await plainList(browser, origin, CHATS, app.rowHeight, names);
    console.log(`chats tab: ${CHATS} chats besides the demo ones, ${app.rows} rows drawn at first, ${app.rowHeight.toFixed(0)} px apart (first: ${app.texts.join(' | ')})`);
    for (const timing of ['finger', 'page'] as const) {
      const [mine, base] = [app.flings[timing], plain.flings[timing]];
      console.log(
        `fling, ${FLINGS} flicks ${FLICKS[timing]}: the chat list scrolled ${Math.round(mine.scrolled)} px, the plain list ${Math.round(base.scrolled)} px: ${ratio(mine.scrolled, base.scrolled)} as far` +
          `${timing === 'finger' ? ' (goal 0.8–1.2×)' : ''}; median frame ${ms(mine.frames.median)} (${ratio(mine.frames.median, base.frames.median)} the plain list's ${ms(base.frames.median)}), p95 ${ms(mine.frames.p95)} (${ratio(mine.frames.p95, base.frames.p95)}), longest task ${ms(mine.frames.longestTask)}, ${mine.frames.frames} frames`,
      );
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
}

void main();
