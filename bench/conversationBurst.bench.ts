/**
 * How the app keeps up with a burst of messages in the browser build: the demo colleague writes
 * 1,000 messages into the employee's personal chat in one instant (the stand-in sends them one
 * frame of the socket after another), while
 *   (a) that conversation is open (the chats tab beneath it), and
 *   (b) the home tab is shown (the baseline: the same messages, only held in the store).
 * Each run starts on a fresh stand-in and waits for the start-up to come to rest before the burst.
 * It prints the time from the burst to the last message on screen (a) or held in the chat store
 * (b), the worst frame and the longest task while they arrive, the frames the page drew meanwhile,
 * and the snacks announced; the cases alternate over BURST_ROUNDS rounds (3 by default), and it
 * ends with each case's median and range and (a) as a ratio to (b).
 *
 *   node e2e/run.mjs messenger        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/conversationBurst.bench.ts
 *
 * With BURST_PROFILE=<folder> it also keeps a CPU profile of the page during each burst there
 * (one file a case and round; open it in Chrome's DevTools) and prints the functions that took the most time themselves;
 * with BURST_TRACE=<folder>, a trace of the page (DevTools' Performance panel opens it).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { DEMO_RESPONDER } from '../devserver/src/messenger/chatDemo';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { settled, signedInPhone, startHarness } from '../e2e/harness';
import { requireE2eBundle } from './browserBench';

const BURST = Number(process.env.BURST_MESSAGES ?? 1000);
/** The page gives up on a burst that is not in after this long. */
const BURST_TIMEOUT_MS = 300_000;
const PROFILE_DIR = process.env.BURST_PROFILE;
const TRACE_DIR = process.env.BURST_TRACE;

/** What tsx adds to the functions this file hands the page. */
const TSX_NAMES = 'window.__name = (fn) => fn;';

type Where = 'conversation' | 'home';

interface Figures {
  /** From the burst to the last message on screen (the conversation) or held in the store (the home tab). */
  doneMs: number;
  /** From the burst to the last message held in the store. */
  heldMs: number;
  worstFrame: number;
  medianFrame: number;
  longestTask: number;
  frames: number;
  announcements: number;
  batches: number;
  /** The history's bubbles in the page once the burst is in. */
  bubbles: number;
}

/**
 * Starts watching in the page: every frame until the last message is in, the frame's time, and
 * when the store held it and (in the conversation) when its bubble was drawn. Long tasks too.
 */
async function watchBurst(page: Page, lastId: string, where: Where): Promise<void> {
  await page.evaluate(
    ({ lastId, where }) => {
      type Stats = { newestMessageId: bigint; batches: number; announcements: number };
      const w = window as unknown as { __chatStats: Stats; __burst: Record<string, unknown> };
      const stats = w.__chatStats;
      const last = BigInt(lastId);
      const burst: { start: number; frames: number[]; tasks: number[]; held?: number; shown?: number; batches: number; announcements: number } = {
        start: performance.now(),
        frames: [],
        tasks: [],
        batches: stats.batches,
        announcements: stats.announcements,
      };
      w.__burst = burst;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) burst.tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const selector = `[data-testid="chatHistory"] [data-testid="bubble_m${lastId}"]`;
      let previous = burst.start;
      const tick = (now: number) => {
        burst.frames.push(now - previous);
        previous = now;
        if (burst.held === undefined && stats.newestMessageId >= last) burst.held = now - burst.start;
        if (where === 'conversation' && burst.shown === undefined && document.querySelector(selector)) burst.shown = now - burst.start;
        const done = burst.held !== undefined && (where === 'home' || burst.shown !== undefined);
        if (done) observer.disconnect();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { lastId, where },
  );
}

async function burstFigures(page: Page, where: Where): Promise<Figures> {
  await page.waitForFunction(
    (where) => {
      const burst = (window as unknown as { __burst: { held?: number; shown?: number } }).__burst;
      return burst.held !== undefined && (where === 'home' || burst.shown !== undefined);
    },
    where,
    { timeout: BURST_TIMEOUT_MS, polling: 250 },
  );
  // The snacks of the burst: those announced by the frame after the last message came in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate((where) => {
    const w = window as unknown as {
      __chatStats: { batches: number; announcements: number };
      __burst: { frames: number[]; tasks: number[]; held: number; shown?: number; batches: number; announcements: number };
    };
    const burst = w.__burst;
    const frames = burst.frames.slice(1);
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      doneMs: where === 'home' ? burst.held : (burst.shown as number),
      heldMs: burst.held,
      worstFrame: sorted[sorted.length - 1] ?? 0,
      medianFrame: sorted[Math.floor(sorted.length / 2)] ?? 0,
      longestTask: Math.max(0, ...burst.tasks),
      frames: frames.length,
      announcements: w.__chatStats.announcements - burst.announcements,
      batches: w.__chatStats.batches - burst.batches,
      bubbles: document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_m"]').length,
    };
  }, where);
}

async function run(where: Where, round: number): Promise<Figures> {
  const harness = await startHarness();
  try {
    const { page, context } = await signedInPhone(harness, DemoAccounts.employee, { initScript: TSX_NAMES });
    const chat = chatServerOf(harness.server.context);
    const people = harness.server.context.company.people;
    const employee = people[DemoAccounts.employee];
    const colleague = people[DEMO_RESPONDER];
    const room = chat.personalRoomOf(employee.id, colleague.id);
    if (room === undefined) throw new Error('The demo has no personal chat of the employee with the colleague');
    if (where === 'conversation') {
      await page.getByTestId('bottomMenuChats').click();
      await page.getByTestId(`chatRow_${room}`).click({ timeout: 60_000 });
      await page.getByTestId('chatHistory').waitFor({ state: 'visible', timeout: 60_000 });
    }
    await page.waitForFunction(() => (window as unknown as { __chatStats?: { batches: number } }).__chatStats !== undefined, undefined, { timeout: 60_000 });
    // The start-up's loading (directory, plans, pictures, the chats' first pages) is over first.
    await settled(page, { frames: 60, timeout: 120_000 });
    const texts = Array.from({ length: BURST }, (_, i) => `Burst ${i + 1}: ${i % 3 === 0 ? 'a longer line of text that wraps over two rows of the bubble' : 'short one'}`);
    // The stand-in's message ids count up one by one.
    const lastId = (chat.upcomingMessageId + BigInt(BURST - 1)).toString();
    const profiler = PROFILE_DIR ? await startProfile(page) : undefined;
    if (TRACE_DIR) {
      fs.mkdirSync(TRACE_DIR, { recursive: true });
      await harness.browser.startTracing(page, { path: path.join(TRACE_DIR, `${where}-${round + 1}.json`), categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
    }
    await watchBurst(page, lastId, where);
    const pushed = chat.pushMessages(colleague.id, { chatId: room }, texts);
    if (typeof pushed === 'string') throw new Error(pushed);
    if (pushed.messageIds[pushed.messageIds.length - 1].toString() !== lastId) throw new Error('The burst did not end with the awaited id');
    const figures = await burstFigures(page, where);
    if (TRACE_DIR) await harness.browser.stopTracing();
    if (profiler && PROFILE_DIR) await keepProfile(profiler, path.join(PROFILE_DIR, `${where}-${round + 1}.cpuprofile`));
    await context.close();
    return figures;
  } finally {
    await harness.close();
  }
}

async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Writes the profile and prints the ten functions with the most samples of their own. */
async function keepProfile(cdp: CDPSession, file: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(profile));
  const self = new Map<string, number>();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    const name = frame ? `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}` : '?';
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log(`${file}:\n${top.map(([name, time]) => `  ${time.toFixed(1)} ms  ${name}`).join('\n')}`);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

function describe(name: string, f: Figures): string {
  return `${name}: ${BURST} messages ${ms(f.doneMs)} (held in the store after ${ms(f.heldMs)}); ${f.frames} frames, median ${ms(f.medianFrame)}, worst ${ms(f.worstFrame)}, longest task ${ms(f.longestTask)}; ${f.batches} batches merged, ${f.announcements} snack(s) announced${f.bubbles > 0 ? `, ${f.bubbles} bubbles in the page` : ''}`;
}

/** Runs of each case, alternated (conversation first in every other pair), so that a busier moment of the machine falls on both. */
const ROUNDS = Math.max(1, Number(process.env.BURST_ROUNDS ?? 3));

const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values: number[]) => `median ${ms(medianOf(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

async function main(): Promise<void> {
  requireE2eBundle('messenger');
  const runs: Record<Where, Figures[]> = { home: [], conversation: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const order: Where[] = round % 2 === 0 ? ['home', 'conversation'] : ['conversation', 'home'];
    for (const where of order) {
      const figures = await run(where, round);
      runs[where].push(figures);
      console.log(`round ${round + 1}, ${describe(where === 'home' ? 'home tab shown (baseline)' : 'conversation open, until the last bubble is drawn', figures)}`);
    }
  }
  const { home, conversation } = runs;
  console.log(`over ${ROUNDS} alternated round(s) of each:`);
  console.log(`  home tab shown: time ${spread(home.map((f) => f.doneMs))}, worst frame ${spread(home.map((f) => f.worstFrame))}`);
  console.log(`  conversation open: time ${spread(conversation.map((f) => f.doneMs))}, worst frame ${spread(conversation.map((f) => f.worstFrame))} (goal ≤ 50 ms), snacks per burst ${conversation.map((f) => f.announcements).join(', ')}`);
  const timeRatio = medianOf(conversation.map((f) => f.doneMs)) / medianOf(home.map((f) => f.doneMs));
  console.log(
    `  conversation open / home tab, medians: time ${timeRatio.toFixed(2)}× (goal ≤ 1.5×), worst frame ${ratio(medianOf(conversation.map((f) => f.worstFrame)), medianOf(home.map((f) => f.worstFrame)))}`,
  );
}

void main();
