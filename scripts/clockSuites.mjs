#!/usr/bin/env node
// Runs the clock-sensitive Jest suites with TEST_CLOCK at moments across the day and the year:
// early, mid-morning, noon, afternoon and late evening in the demo buildings' zone (+03:00), just
// before and after midnight in the suites' own zone (UTC), a Sunday, New Year's Eve at 23:55 and
// five minutes before Europe/Berlin's next daylight-saving change. The moments are found from
// today, so every run checks the days ahead. A few moments run side by side; the script exits
// non-zero when a suite fails at any of them.
// Usage: node scripts/clockSuites.mjs [--parallel=N] [extra jest path patterns...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const parallel = Number(args.find((a) => a.startsWith('--parallel='))?.split('=')[1] ?? 3);
const extra = args.filter((a) => !a.startsWith('--'));

/** The suites that talk to the stand-in (its clock and its seeded days move with TEST_CLOCK). */
function standInSuites(dir) {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return standInSuites(file);
    if (!/\.test\.tsx?$/.test(entry.name)) return [];
    return /from '(\.\.\/)+devserver\//.test(fs.readFileSync(path.join(root, file), 'utf8')) ? [file] : [];
  });
}

/** The suites whose answers depend on the hour, the weekday or the date. */
const SUITES = [
  'devserver/test/',
  'src/app/writesOnce.integration.test.ts',
  '\\.standIn\\.test\\.tsx?$',
  'src/features/(booking|booking-screens|meetings|meeting-screens|cafe|cafe-screens|cafe-checkout|guests|guest-screens|home)/',
  ...standInSuites('src'),
  ...extra,
];

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const ZONE = '+03:00';
const ZONE_MINUTES = 180;
const pad = (n) => String(n).padStart(2, '0');

/** The building's calendar date `days` after today, as "yyyy-mm-dd". */
function buildingDate(days) {
  const wall = new Date(Date.now() + ZONE_MINUTES * MINUTE + days * DAY);
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** The building's next Sunday (today when it is one). */
function nextSunday() {
  const weekday = new Date(Date.now() + ZONE_MINUTES * MINUTE).getUTCDay();
  return buildingDate((7 - weekday) % 7);
}

/** Europe/Berlin's offset from UTC at an instant, in minutes. */
function berlinOffset(at) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' })
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute));
  return Math.round((wall - Math.floor(at / MINUTE) * MINUTE) / MINUTE);
}

/** The instant of Europe/Berlin's next change of offset after now. */
function nextBerlinChange() {
  const start = Math.ceil(Date.now() / (60 * MINUTE)) * 60 * MINUTE;
  const first = berlinOffset(start);
  for (let at = start; at < start + 400 * DAY; at += 60 * MINUTE) {
    if (berlinOffset(at) !== first) {
      let low = at - 60 * MINUTE;
      let high = at;
      while (high - low > MINUTE) {
        const middle = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
        if (berlinOffset(middle) === first) low = middle;
        else high = middle;
      }
      return high;
    }
  }
  throw new Error('Europe/Berlin changes its offset no more within a year');
}

const yearEnd = `${new Date(Date.now() + ZONE_MINUTES * MINUTE).getUTCFullYear()}-12-31`;
// The hours of the day on a day of its own: tomorrow, or the day after when tomorrow is the year's last.
const tomorrow = buildingDate(1) === yearEnd ? buildingDate(2) : buildingDate(1);
const MOMENTS = [
  ...['00:05', '08:55', '12:30', '15:30', '23:55'].map((time) => ({ name: `${time} building time`, clock: `${tomorrow}T${time}:00${ZONE}` })),
  // The suites run in UTC (jest.config.js): the device's own midnight comes three hours later.
  ...['23:55', '00:05'].map((time) => ({ name: `${time} in the suites' zone (UTC)`, clock: `${tomorrow}T${time}:00Z` })),
  { name: 'a Sunday', clock: `${nextSunday()}T11:00:00${ZONE}` },
  { name: "New Year's Eve", clock: `${yearEnd}T23:55:00${ZONE}` },
  { name: "five minutes before Berlin's clock change", clock: new Date(nextBerlinChange() - 5 * MINUTE).toISOString() },
];

const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'clock-suites-'));

/** Runs the suites at one moment; answers whether they passed. */
function runAt(moment, index) {
  const log = path.join(logDir, `${index}.log`);
  const out = fs.openSync(log, 'w');
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--maxWorkers=2', '--silent', ...SUITES], {
      cwd: root,
      stdio: ['ignore', out, out],
      env: { ...process.env, TEST_CLOCK: moment.clock, CI: '1' },
    });
    child.on('exit', (code) => {
      fs.closeSync(out);
      const text = fs.readFileSync(log, 'utf8');
      const summary = text.split('\n').filter((line) => /^(Tests|Test Suites):/.test(line)).join('; ');
      const failed = [...new Set(text.split('\n').filter((line) => line.startsWith('FAIL ')).map((line) => line.trim()))];
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${moment.name} (TEST_CLOCK=${moment.clock}): ${summary || `exit ${code}`}`);
      for (const line of failed) console.log(`       ${line}`);
      if (code !== 0) console.log(`       log: ${log}`);
      resolve(code === 0);
    });
  });
}

const results = [];
let next = 0;
async function worker() {
  while (next < MOMENTS.length) {
    const index = next;
    next += 1;
    results[index] = await runAt(MOMENTS[index], index);
  }
}
await Promise.all(Array.from({ length: Math.min(parallel, MOMENTS.length) }, worker));
const failures = results.filter((ok) => !ok).length;
console.log(failures === 0 ? `All ${MOMENTS.length} moments passed.` : `${failures} of ${MOMENTS.length} moments failed; logs in ${logDir}`);
process.exit(failures === 0 ? 0 : 1);
