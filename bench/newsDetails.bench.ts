/**
 * How soon a long news item opens: the stand-in's news list carries one item whose body is 300
 * paragraphs. The demo employee signs in, opens all the news and taps that item, then a short
 * one, in turn; the time is from the finger leaving the screen to the frame that draws the body's
 * first paragraph, and, for the long item, to the frame that has its last paragraph too. The
 * baseline, in the same page and run: the same tap on the short item (one paragraph). Goal: the
 * long body's first screenful within 50 ms, the rest after.
 *
 *   node e2e/run.mjs news        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/newsDetails.bench.ts
 */
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { signIn } from '../e2e/harness';
import { KEEP_NAMES, median, msUntilDrawn, requireE2eBundle, startBenchHarness } from './browserBench';

const PARAGRAPHS = 300;
const LONG_ID = 38;
const SHORT_ID = 37;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const GOAL_MS = 50;

const longBody = Array.from(
  { length: PARAGRAPHS },
  (_, i) => `<p>Paragraph ${i + 1} of the long story: the terrace opens at eight, the lifts are serviced on Fridays and the parking levels are repainted one by one.</p>`,
).join('');

/** Opens the item's details from the list of all news, timing the first paragraph and, with `last`, the last one. */
async function openItem(page: Page, id: number, first: string, last?: string): Promise<{ first: number; whole: number }> {
  const body = '[data-testid="eventDetailsBody"]';
  const firstMs = await msUntilDrawn(page, { selector: body, text: first }, () => page.getByTestId(`eventRow_news_${id}`).click());
  let whole = firstMs;
  if (last !== undefined) {
    whole = await page.evaluate(
      ({ selector, text }) =>
        new Promise<number>((resolve) => {
          const wait = (window as unknown as { __wait: { start: number } }).__wait;
          const look = () => {
            if (document.querySelector(selector)?.textContent?.includes(text)) resolve(performance.now() - wait.start);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { selector: body, text: last },
    );
  }
  await page.getByTestId('eventDetailsBack').click();
  await page.getByTestId('companyEventsScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('eventDetailsScreen').waitFor({ state: 'detached', timeout: 30_000 });
  return { first: firstMs, whole };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  requireE2eBundle('news');
  const harness = await startBenchHarness((app) => {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (!request.url.startsWith('/api/news/news/search') || typeof payload !== 'string') return payload;
      const answer = JSON.parse(payload) as { data?: { id: number; html: string }[] };
      for (const item of answer.data ?? []) if (item.id === LONG_ID) item.html = longBody;
      return JSON.stringify(answer);
    });
  });
  try {
    const context = await harness.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.addInitScript(KEEP_NAMES);
    const page = await context.newPage();
    await page.goto(harness.origin);
    await signIn(harness, page, DemoAccounts.employee);
    const preview = page.getByTestId('companyEventsPreview');
    await preview.scrollIntoViewIfNeeded();
    await page.getByTestId('companyEventsAllButton').click();
    await page.getByTestId('companyEventsScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`eventRow_news_${SHORT_ID}`).waitFor({ state: 'visible', timeout: 30_000 });

    const short: number[] = [];
    const longFirst: number[] = [];
    const longWhole: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const long = await openItem(page, LONG_ID, 'Paragraph 1 of the long story', `Paragraph ${PARAGRAPHS} of the long story`);
      longFirst.push(long.first);
      longWhole.push(long.whole);
      short.push((await openItem(page, SHORT_ID, 'Every floor now has a printer')).first);
    }
    await context.close();

    const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
    console.log(`news details, tap on the item to its body drawn (median of ${RUNS}, runs in brackets):`);
    console.log(`  short item (one paragraph): ${ms(median(short))} (${list(short)})`);
    console.log(
      `  ${PARAGRAPHS}-paragraph item: first screenful ${ms(median(longFirst))} (${list(longFirst)}), ${(median(longFirst) / median(short)).toFixed(2)}× the short item's; goal ≤ ${GOAL_MS} ms`,
    );
    console.log(`  ${PARAGRAPHS}-paragraph item: last paragraph in the page ${ms(median(longWhole))} (${list(longWhole)})`);
    console.log(median(longFirst) <= GOAL_MS ? 'goal met' : 'goal NOT met');
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
