/**
 * How soon the calendar answers a tap on a day: the demo employee signs in on the stand-in, opens
 * the calendar from the home tab and taps days of the shown month; the time is from the finger
 * leaving the screen to the frame that draws the tapped day as selected (the day pages may glide
 * to it after), and to the frame that shows that day's timetable page. The baseline, in the same
 * run: a plain page with a month of 42 day buttons whose tap marks the day selected, tapped the
 * same way. Goal: the day selected within 150 ms.
 *
 *   node e2e/run.mjs calendar        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/calendarDay.bench.ts
 */
import type { Page } from 'playwright-core';

import { morningZone, openSignedInPhone } from '../e2e/homeTab';
import { KEEP_NAMES, median, msUntilDrawn, requireE2eBundle, startBenchHarness } from './browserBench';

const TAPS = Math.max(1, Number(process.env.BENCH_TAPS ?? 5));
const GOAL_MS = 150;

/** A month of day buttons; a tap marks its day selected, as a calendar would. */
const PLAIN_MONTH = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  #month { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; padding: 16px; }
  button { height: 44px; border: 0; border-radius: 22px; background: none; font: inherit; }
  button[aria-selected="true"] { background: #4d87cd; color: #fff; }
</style>
<div id="month"></div>
<script>
  const month = document.getElementById('month');
  for (let i = 1; i <= 42; i += 1) {
    const day = document.createElement('button');
    day.textContent = String(((i - 1) % 31) + 1);
    day.dataset.testid = 'plainDay_' + i;
    day.setAttribute('aria-selected', String(i === 1));
    day.addEventListener('click', () => {
      for (const other of month.children) other.setAttribute('aria-selected', String(other === day));
    });
    month.appendChild(day);
  }
</script>`;

/** Taps each of the keys in turn and times each tap to the frame that shows `drawn(key)`. */
async function tapDays(page: Page, keys: string[], drawn: (key: string) => string): Promise<number[]> {
  const times: number[] = [];
  for (const key of keys) {
    times.push(await msUntilDrawn(page, { selector: drawn(key) }, () => page.getByTestId(key).click()));
  }
  return times;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  requireE2eBundle('calendar');
  const harness = await startBenchHarness();
  try {
    const plain = await harness.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await plain.addInitScript(KEEP_NAMES);
    const plainPage = await plain.newPage();
    await plainPage.setContent(PLAIN_MONTH);
    const plainKeys = Array.from({ length: TAPS }, (_, i) => `plainDay_${10 + i * 3}`);
    const plainTimes = await tapDays(plainPage, plainKeys, (key) => `[data-testid="${key}"][aria-selected="true"]`);
    await plain.close();

    const { page, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone(), initScript: KEEP_NAMES });
    await page.getByTestId('calendarButton').click();
    await page.getByTestId('calendarScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-testid^="calendarDayPage_"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Days of the shown week or month that can be chosen, none of them the selected one.
    const days = await page.evaluate((count) => {
      const cells = [...document.querySelectorAll('[data-testid^="calendarDay_"]:not([aria-disabled="true"])[aria-selected="false"]')];
      const keys = cells.map((cell) => cell.getAttribute('data-testid') as string);
      const picked: string[] = [];
      for (let i = 0; i < keys.length && picked.length < count; i += 1) picked.push(keys[i]);
      return picked;
    }, TAPS);
    if (days.length === 0) throw new Error('The calendar shows no day to choose');
    const selected: number[] = [];
    const paged: number[] = [];
    for (const key of days) {
      const date = key.slice('calendarDay_'.length);
      const [selectedMs] = await tapDays(page, [key], () => `[data-testid="${key}"][aria-selected="true"]`);
      selected.push(selectedMs);
      // The timetable page of that day in view: awaited after the tap above, timed from it.
      const pageMs = await page.evaluate(
        (selector) =>
          new Promise<number>((resolve) => {
            const wait = (window as unknown as { __wait: { start: number } }).__wait;
            const look = () => {
              const element = document.querySelector(selector);
              const box = element?.getBoundingClientRect();
              if (box && box.left > -1 && box.left < 1 && box.width > 0) resolve(performance.now() - wait.start);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        `[data-testid="calendarDayPage_${date}"]`,
      );
      paged.push(pageMs);
    }
    await close();

    console.log(`calendar, ${days.length} taps on days of the shown week (median, runs in brackets):`);
    console.log(
      `  day drawn selected: ${ms(median(selected))} (${selected.map((v) => Math.round(v)).join(', ')}); the plain month ${ms(median(plainTimes))}: ${(median(selected) / median(plainTimes)).toFixed(2)}×; goal ≤ ${GOAL_MS} ms`,
    );
    console.log(`  that day's timetable page in place: ${ms(median(paged))} (${paged.map((v) => Math.round(v)).join(', ')})`);
    console.log(median(selected) <= GOAL_MS ? 'goal met' : 'goal NOT met');
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
