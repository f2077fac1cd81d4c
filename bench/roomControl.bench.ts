/**
 * How long the room-control screen keeps the user waiting over a slow network. The demo employee
 * signs in on the stand-in (in a zone where one of their meetings is under way), opens that
 * meeting's details from the home tab's meetings tile and taps Control; the time is from the tap
 * to the frame that draws the screen's grid of controls. The room's link (as its code opens it)
 * is timed too: from the opening to the grid. Each is taken with the stand-in's answers as they
 * come and with each answer under "/api/" held back 200 ms. The baseline, in the same page and
 * run: one round trip to the stand-in under the same latency; the screen's time is printed in
 * round trips (the goal, for both roads: the grid within 2.5 of them, its loads running side by side).
 *
 *   node e2e/run.mjs roomcontrol        (builds dist-e2e/, the measurement build, once)
 *   npx tsx bench/roomControl.bench.ts
 */
import { DemoAccounts } from '../devserver/src/demo/company';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { morningZone, openSignedInPhone } from '../e2e/homeTab';
import { KEEP_NAMES, median, msUntilDrawn, requireE2eBundle, roundTripMs, startBenchHarness, type BenchHarness } from './browserBench';

const LATENCY_MS = 200;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const GOAL_ROUND_TRIPS = 2.5;

interface RunningMeeting {
  name: string;
  roomId: number;
}

/** The demo employee's meeting under way and its room. */
function roomInUse(harness: BenchHarness): RunningMeeting {
  const company = harness.server.context.company;
  const employee = company.people[DemoAccounts.employee].id;
  const now = Date.now();
  const occurrence = meetingServiceFor(company)
    .ofPerson(employee, now, now)
    .find((o) => o.from <= now && o.until > now);
  if (!occurrence) throw new Error('The demo employee has no meeting under way');
  return { name: occurrence.name, roomId: occurrence.meeting.sectorId };
}

interface Opening {
  roundTrip: number;
  /** From the tap on the details' Control button to the grid. */
  grid: number;
  /** From the room's link opened to the grid. */
  link: number;
}

/** The home tab's favourite tiles with the meetings tile among them. */
const MEETING_TILE_FAVOURITES = `if (localStorage.getItem('preferences/favServices') === null) localStorage.setItem('preferences/favServices', JSON.stringify(['qrScan', 'myWorkplace', 'meeting', 'addService']));`;

const GRID = { selector: '[data-testid="hardwareControlGrid"]' };

/** A fresh phone signed in, then the control screen opened (by the details' Control button, or by its link) with `latencyMs` on every answer. */
async function openOnce(harness: BenchHarness, room: RunningMeeting, latencyMs: number, by: 'tap' | 'link'): Promise<{ roundTrip: number; grid: number }> {
  harness.latency.ms = 0;
  const { page, close } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone(), initScript: KEEP_NAMES + MEETING_TILE_FAVOURITES });
  try {
    let open: () => Promise<void>;
    if (by === 'tap') {
      await page.getByTestId('meetingServiceButton').click();
      await page.getByTestId(`chooseMeetingButton_${room.name}`).click();
      const control = page.getByTestId('meetingControlButton');
      await control.waitFor({ state: 'visible', timeout: 30_000 });
      open = () => control.click();
    } else {
      open = () =>
        page.evaluate((id) => {
          (window as unknown as { __benchStart: () => void }).__benchStart();
          window.location.hash = `room_hardware?id=${id}`;
        }, room.roomId);
    }
    harness.latency.ms = latencyMs;
    const roundTrip = await roundTripMs(page);
    const grid = await msUntilDrawn(page, GRID, open);
    return { roundTrip, grid };
  } finally {
    harness.latency.ms = 0;
    await close();
  }
}

async function openings(harness: BenchHarness, room: RunningMeeting, latencyMs: number): Promise<Opening> {
  const tapped = await openOnce(harness, room, latencyMs, 'tap');
  const linked = await openOnce(harness, room, latencyMs, 'link');
  return { roundTrip: tapped.roundTrip, grid: tapped.grid, link: linked.grid };
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  requireE2eBundle('roomcontrol');
  const harness = await startBenchHarness();
  try {
    const room = roomInUse(harness);
    const fast: Opening[] = [];
    const slow: Opening[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
      fast.push(await openings(harness, room, 0));
      slow.push(await openings(harness, room, LATENCY_MS));
    }
    const trips = slow.map((o) => o.grid / o.roundTrip);
    const linkTrips = slow.map((o) => o.link / o.roundTrip);
    console.log(`\nroom control, grid drawn (median of ${RUNS} phones):`);
    console.log(
      `  answers as they come: ${ms(median(fast.map((o) => o.grid)))} after the Control tap, ${ms(median(fast.map((o) => o.link)))} after the link (one round trip ${ms(median(fast.map((o) => o.roundTrip)))})`,
    );
    console.log(
      `  ${LATENCY_MS} ms per answer, one round trip ${ms(median(slow.map((o) => o.roundTrip)))}: after the Control tap ${ms(median(slow.map((o) => o.grid)))} = ${median(trips).toFixed(2)} round trips (runs: ${trips.map((t) => t.toFixed(2)).join(', ')}; goal ≤ ${GOAL_ROUND_TRIPS}); after the link ${ms(median(slow.map((o) => o.link)))} = ${median(linkTrips).toFixed(2)} round trips`,
    );
    // Both roads to the screen count: the Control tap and the room's link.
    console.log(median(trips) <= GOAL_ROUND_TRIPS && median(linkTrips) <= GOAL_ROUND_TRIPS ? 'goal met' : 'goal NOT met');
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
