/**
 * How the colleague search keeps up with typing on a directory of 5,000 people in the browser
 * build. The demo employee signs in on the stand-in (its directory grown to 5,000), opens the
 * Colleagues tab, lets the start-up settle, taps the search field, lets the page come to rest and
 * types a colleague's surname into it one letter at a time. For each keystroke the bench prints
 * the page's main-thread time from the key to the page coming to rest after the search has run
 * (the key, the search and the redraw of the results: the outermost tasks of the main thread in
 * the browser's trace, added up, and the longest; a task run inside another is counted once, in
 * it; a frame that only the probe's own frame counter or its watch for new rows asked for, in
 * which nothing else ran, is not the page's work and is left out, on both pages alike; the trace
 * holds no CPU profile, whose start would fall into the first letter), and the time from
 * the search's start (the end of the field's quarter-second pause) to the frame that draws other
 * rows. The baseline, in the same page and run: a bare substring filter of the same 5,000 names
 * for the same text, with its first rows written into a plain list, timed the same way.
 * Goals: each keystroke's work within one frame (16.7 ms), results drawn within 100 ms of the pause.
 *
 *   node e2e/run.mjs colleagueScreens        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/colleagueSearch.bench.ts
 *
 * With SEARCH_TRACE=<path prefix> it keeps each traced keystroke's trace as <prefix>-<n>.json (the
 * app's keystrokes first, then the plain page's); with SEARCH_PROFILE=1 as well the traces hold the
 * CPU profile (its figures are then the profiler's too, not the page's).
 */
import fs from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { resizeDemoDirectory } from '../devserver/src/demo/directory';
import { quiet, signIn, watchTraffic } from '../e2e/harness';
import { KEEP_NAMES, median, requireE2eBundle, startBenchHarness } from './browserBench';
import { waitForSavedDatabase } from './returningUser';

const PEOPLE = 5000;
/** The field's pause before a search, as the app waits it. */
const PAUSE_MS = 250;
const FRAME_MS = 16.7;

/**
 * Notes when each timer of the field's pause runs (the search starts in it) and the first frame
 * after it whose result rows differ from those it found, and keeps a frame counter that tells
 * when the page has come to rest.
 */
const PROBE = `(() => {
  const probe = { pauses: [], drawn: [], quietFrames: 0, frames: 0 };
  window.__searchProbe = probe;
  const rows = () => Array.from(document.querySelectorAll('[data-testid^="searchColleague"]'), (row) => row.getAttribute('data-testid')).join('|');
  const wrap = (original) => function (callback, delay, ...rest) {
    if (delay === ${PAUSE_MS} && typeof callback === 'function') {
      const inner = callback;
      callback = function (...args) {
        const start = performance.now();
        const index = probe.pauses.push(start) - 1;
        const before = rows();
        const look = () => {
          if (rows() !== before) probe.drawn[index] = performance.now() - start;
          else if (performance.now() - start < 2000) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        return inner.apply(this, args);
      };
    }
    return original.call(this, callback, delay, ...rest);
  };
  window.setTimeout = wrap(window.setTimeout);
  window.setInterval = wrap(window.setInterval);
  let last = performance.now();
  const tick = (now) => {
    probe.quietFrames = now - last < 20 ? probe.quietFrames + 1 : 0;
    probe.frames += 1;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

/** The probe's functions, which run in the page without a script address. */
const PROBE_FUNCTIONS = new Set(['tick', 'look', 'rows']);
/** What a frame holds whatever it draws; anything else in a task (script, style, layout, paint) is the page's. */
const FRAME_STEPS = new Set(['RunTask', 'FireAnimationFrame', 'PrePaint', 'Layerize', 'Commit', 'UpdateLayer', 'HitTest']);

/**
 * A task that is only a frame the probe's counter asked for: its animation frame callbacks are the
 * probe's alone and nothing is restyled, laid out or painted (without the probe the page would not
 * have made that frame at all).
 */
function onlyProbeFrame(task: TraceEvent, inside: TraceEvent[]): boolean {
  let probeRan = false;
  for (const event of inside) {
    if (event.name === 'FunctionCall') {
      if (event.args?.data?.url !== '' || !PROBE_FUNCTIONS.has(event.args?.data?.functionName ?? '')) return false;
      probeRan = true;
    } else if (event.ph === 'X' && !FRAME_STEPS.has(event.name)) {
      return false;
    }
  }
  return probeRan && inside.some((event) => event.name === 'FireAnimationFrame') && task.name === 'RunTask';
}

interface Work {
  /** The main thread's tasks of at least half a millisecond, added up. */
  total: number;
  /** The longest of them. */
  longest: number;
}

/** How many keystrokes have been traced (names the kept traces). */
let tracedCount = 0;

/**
 * The page's main-thread work while `act` runs, from the browser's trace: its tasks of at least
 * half a millisecond (the probe's and the bench's own polling stay below that).
 */
async function traced(page: Page, act: () => Promise<void>): Promise<Work> {
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to trace');
  const keep = process.env.SEARCH_TRACE;
  // The CPU profiler slows the page down (its first task most of all): its figures are not the page's.
  const profile = keep !== undefined && process.env.SEARCH_PROFILE === '1';
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : [])];
  await browser.startTracing(page, { categories });
  await act();
  const text = (await browser.stopTracing()).toString('utf8');
  if (keep) fs.writeFileSync(`${keep}-${(tracedCount += 1)}.json`, text);
  const trace = JSON.parse(text) as { traceEvents: TraceEvent[] };
  const mains = new Set(trace.traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = trace.traceEvents.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  // A task can run inside another (a nested run loop): only the outermost ones are counted, so
  // that no time is counted twice.
  const outermost: TraceEvent[] = [];
  const runTasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of runTasks) {
    const last = outermost[outermost.length - 1];
    if (last && task.ts < last.ts + (last.dur ?? 0)) continue;
    outermost.push(task);
  }
  const tasks = outermost.filter((task) => (task.dur ?? 0) >= 500);
  const pageTasks = tasks.filter((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    return !onlyProbeFrame(task, inside);
  });
  const durations = pageTasks.map((e) => (e.dur ?? 0) / 1000);
  return { total: durations.reduce((sum, d) => sum + d, 0), longest: Math.max(0, ...durations) };
}

interface Keystroke {
  text: string;
  work: Work;
  /** From the search's start to the frame drawing other rows; none when the first rows stayed the same. */
  shownAfterPause: number;
  /** The result rows the app's page held after it (the baseline draws as many). */
  rows?: number;
}

/** Waits in the page until a pause timer has run after `pausesBefore` ones and 10 quiet frames followed it. */
async function rested(page: Page, pausesBefore: number): Promise<void> {
  await page.waitForFunction(
    (before) => {
      const probe = (window as unknown as { __searchProbe: { pauses: number[]; quietFrames: number } }).__searchProbe;
      return probe.pauses.length > before && probe.quietFrames >= 10;
    },
    pausesBefore,
    { polling: 100, timeout: 30_000 },
  );
}

/**
 * Types the query letter by letter into the app's search field (or, given `plainField`, into the
 * baseline page's input) and times each keystroke.
 */
async function typeQuery(page: Page, query: string, plainField?: Locator): Promise<Keystroke[]> {
  if (plainField) {
    await plainField.click();
    await page.waitForFunction(() => (window as unknown as { __searchProbe: { quietFrames: number } }).__searchProbe.quietFrames >= 10, undefined, { polling: 100, timeout: 30_000 });
  }
  const results: Keystroke[] = [];
  if (!plainField) await openAppSearch(page);
  for (let i = 1; i <= query.length; i += 1) {
    const pausesBefore = await page.evaluate(() => (window as unknown as { __searchProbe: { pauses: number[] } }).__searchProbe.pauses.length);
    const work = await traced(page, async () => {
      await page.keyboard.type(query[i - 1]);
      await rested(page, pausesBefore);
    });
    const shown = await page.evaluate((index) => (window as unknown as { __searchProbe: { drawn: (number | undefined)[] } }).__searchProbe.drawn[index] ?? Number.NaN, pausesBefore);
    results.push({ text: query.slice(0, i), work, shownAfterPause: shown, rows: plainField ? undefined : await resultRows(page) });
  }
  return results;
}

/** Taps the app's search field and waits until the whole list it shows has come to rest. */
async function openAppSearch(page: Page): Promise<void> {
  const field = page.getByTestId('colleaguesSearchField');
  await field.click();
  // The focus shows the whole list in the results' place: its work is the tap's, not the first
  // letter's. In this emulated phone the click leaves the focus on the page's body (the first
  // typed text would bring it, with the list), so the field is focused as the tap would.
  await field.focus();
  await page.locator('[data-testid="colleaguesSearchResult"] [data-testid^="searchColleague"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  const listedAt = await page.evaluate(() => (window as unknown as { __searchProbe: { frames: number } }).__searchProbe.frames);
  await page.waitForFunction(
    (from) => {
      const probe = (window as unknown as { __searchProbe: { frames: number; quietFrames: number } }).__searchProbe;
      return probe.frames >= from + 10 && probe.quietFrames >= 10;
    },
    listedAt,
    { polling: 100, timeout: 30_000 },
  );
}

/**
 * The baseline: a plain page of the same size with an input that filters the same names on the
 * same pause and draws, for each text, as many rows as the app's results held after that
 * keystroke (the rows carry the app's row keys, so the same probe times them). The letters are
 * typed into it with the keyboard, as into the app.
 */
async function plainInputPage(page: Page, names: string[], query: string, rowCounts: number[]): Promise<Keystroke[]> {
  await page.setContent(
    `<!doctype html><meta name="viewport" content="width=device-width"><input id="q" style="width:90%;font-size:16px"><div id="rows"></div>`,
  );
  // The probe is the app page's init script; the written page gets it too.
  await page.evaluate(`window.__searchProbe || ${PROBE}`);
  await page.evaluate(
    ({ all, counts, pause }) => {
      const lower = all.map((name) => name.toLowerCase());
      const input = document.getElementById('q') as HTMLInputElement;
      const list = document.getElementById('rows') as HTMLElement;
      let timer: ReturnType<typeof setTimeout> | undefined;
      input.addEventListener('input', () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          const text = input.value.toLowerCase();
          const found: string[] = [];
          for (let i = 0; i < lower.length; i += 1) if (lower[i].includes(text)) found.push(all[i]);
          const count = counts[Math.max(0, input.value.length - 1)] ?? 20;
          list.textContent = '';
          for (const [index, name] of found.slice(0, count).entries()) {
            const row = document.createElement('div');
            row.setAttribute('data-testid', `searchColleague${index}_${name}`);
            row.style.cssText = 'height:64px;display:flex;align-items:center;gap:12px;border-bottom:1px solid #eee';
            const avatar = document.createElement('div');
            avatar.style.cssText = 'width:40px;height:40px;border-radius:20px;background:#dde';
            avatar.textContent = name.slice(0, 1);
            const label = document.createElement('div');
            label.textContent = name;
            row.append(avatar, label);
            list.appendChild(row);
          }
        }, pause);
      });
    },
    { all: names, counts: rowCounts, pause: PAUSE_MS },
  );
  return typeQuery(page, query, page.locator('#q'));
}

/** How many result rows the app's page holds now. */
const resultRows = (page: Page) => page.locator('[data-testid="colleaguesSearchResult"] [data-testid^="searchColleague"]').count();

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  requireE2eBundle('colleagueScreens');
  const harness = await startBenchHarness();
  const directoryPeople = resizeDemoDirectory(harness.server.context.company, PEOPLE).colleagues.map((c) => ({ name: `${c.lastName} ${c.firstName}`, lastName: c.lastName }));
  try {
    const context = await harness.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.addInitScript(KEEP_NAMES);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    watchTraffic(page);
    await page.goto(harness.origin);
    await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
    await page.getByTestId('bottomMenuColleagues').click();
    await page.locator('[data-testid="colleaguesScrollBody"] [data-testid^="colleague"]').first().waitFor({ state: 'visible', timeout: 120_000 });
    // Start-up settles first (the home tab's maps, the directory's save): its work is not the keystrokes'.
    await quiet(page, 120_000);
    await waitForSavedDatabase(page, 120_000);
    // A surname from the middle of the directory, typed letter by letter.
    const target = directoryPeople[Math.floor(directoryPeople.length / 2)];
    const query = target.lastName.slice(0, 5);
    const typed = await typeQuery(page, query);
    const plainPage = await context.newPage();
    const plain = await plainInputPage(plainPage, directoryPeople.map((p) => p.name), query, typed.map((k) => k.rows ?? 20));
    await context.close();

    console.log(`colleague search on ${directoryPeople.length} people, typing "${query}" (main-thread time per keystroke; goal ≤ ${FRAME_MS} ms):`);
    typed.forEach((k, i) => {
      const drawn = Number.isNaN(k.shownAfterPause) ? 'the first rows stayed the same' : `other rows drawn ${ms(k.shownAfterPause)} after the pause`;
      console.log(
        `  "${k.text}": ${ms(k.work.total)} main thread, longest task ${ms(k.work.longest)} (${(k.work.total / plain[i].work.total).toFixed(1)}× a plain input page's ${ms(plain[i].work.total)} drawing the same ${k.rows ?? '?'} rows); ${drawn}`,
      );
    });
    const worst = Math.max(...typed.map((k) => k.work.total));
    const slowest = Math.max(0, ...typed.map((k) => k.shownAfterPause).filter((v) => !Number.isNaN(v)));
    const ratio = median(typed.map((k) => k.work.total)) / median(plain.map((k) => k.work.total));
    console.log(`  median ${ms(median(typed.map((k) => k.work.total)))} (${ratio.toFixed(2)}× the plain page's median ${ms(median(plain.map((k) => k.work.total)))}), worst ${ms(worst)}; results drawn at worst ${ms(slowest)} after the pause (goal ≤ 100 ms)`);
    console.log(worst <= FRAME_MS && slowest <= 100 ? 'goals met' : 'goals NOT met');
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
