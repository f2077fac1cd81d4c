/*
 * Drives the two-page wizard that picks a day, a start time, a length and the levels to search for
 * a room. The setup replaces the clock, the timers, the buildings and the navigation, so times are
 * fixed and delayed wheel moves run when a test says so. Buildings load asynchronously, so tests
 * that need them wait for settle first. The first group covers the lists the wheels offer, the
 * second the choice of levels and the way forward and back.
 */
import { FakeClock } from '@/core/utils/Clock';
import { meetingDurationChoices, intervalDuration } from '@/features/meetings/domain/MeetingTimeManager';

import { buildingOf, cafeJson, levelOf, roomJson } from '../../testing/roomSearchFixtures';
import { PlaceSelectionFiltersLogic, type PlaceSelectionFiltersServices, type WheelTimers } from './PlaceSelectionFiltersLogic';

// Jest runs in UTC; "today" is 10 June 2026.
const at = (h: number, m: number, d = 10) => new Date(2026, 5, d, h, m);
/**
 * Cuts hours and minutes out of the UTC text, so 2026-06-10T10:07:00.000Z gives "10:07". It agrees
 * with the local times made by at() because the tests run in UTC.
 */
const hm = (d: Date) => d.toISOString().slice(11, 16);

/**
 * Holds callbacks under numbered handles instead of waiting, so a test can run a wheel's move,
 * leave it pending or see it cancelled.
 */
class ManualTimers implements WheelTimers {
  readonly pending = new Map<number, () => void>();
  private next = 0;
  set(run: () => void) {
    this.next += 1;
    this.pending.set(this.next, run);
    return this.next;
  }
  clear(handle: unknown) {
    this.pending.delete(handle as number);
  }
  runAll() {
    // The callbacks are copied and the map emptied before any runs, so a timer set by a callback
    // stays pending for the next call.
    const runs = [...this.pending.values()];
    this.pending.clear();
    runs.forEach((run) => run());
  }
}

// Building 1: level 101 with a room, level 102 with only a cafe; building 2: only a cafe; building 3: two levels with rooms.
const BUILDINGS = {
  1: buildingOf(1, [levelOf(101, [roomJson(1, 4, [])]), levelOf(102, [cafeJson(9)])]),
  2: buildingOf(2, [levelOf(201, [cafeJson(8)], 2)]),
  3: buildingOf(3, [levelOf(301, [roomJson(3, 4, [])], 3), levelOf(302, [roomJson(4, 4, [])], 3)], []),
} as const;

function setUp(now = at(10, 7), zone?: string) {
  const timers = new ManualTimers();
  const opened: { start: Date; end: Date; duration: number; places: string[] }[] = [];
  let closed = 0;
  const services: PlaceSelectionFiltersServices = {
    clock: new FakeClock(now),
    timers,
    // Two groups of ids, and 99 has no building behind it, so the loading also meets an id that
    // yields undefined.
    buildingIds: () => [[1, 2], [3, 99]],
    getBuilding: async (id) => BUILDINGS[id as 1 | 2 | 3],
    // The working day starts at 08:00, the time the wheel is expected to move to.
    workDayStart: () => at(8, 0, now.getDate()),
    zone,
    imageHost: { zelmarApiUrl: 'api.kodra.example', origin: (host: string) => `https://${host}` },
    durations: { labels: meetingDurationChoices.map((c) => `${c}`), values: meetingDurationChoices.map(intervalDuration) },
    text: {
      today: 'Today',
      day: (d) => d.toISOString().slice(0, 10),
      time: hm,
      selectedLevels: (n) => `Selected: ${n}`,
      allLevels: 'All levels',
      noLevels: 'Not selected',
    },
    navigation: {
      // Shortens each place to its building and level ids: building 3 with level 302 becomes
      // "3:302".
      openRoomSearch: (end, places, duration, start) =>
        opened.push({ start, end, duration, places: places.map((p) => `${p.building.id}:${p.filteredSectors.map((e) => e.level.id).join(',')}`) }),
      close: () => (closed += 1),
    },
  };
  const logic = new PlaceSelectionFiltersLogic(services);
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { logic, timers, opened, closed: () => closed };
}

/**
 * Waits for one turn of the event loop, by which time the promises of the fake building loads have
 * resolved.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PlaceSelectionFiltersLogic lists', () => {
  it("gives each building's picture from the server, 160 wide, and none for a building without one", async () => {
    const { logic } = setUp();
    await settle();
    const pictures = logic.buildings.map((_building, index) => logic.buildingImageUrl(index));
    expect(pictures).toHaveLength(2);
    // Building 3 is the one without a picture; the other has to give a thumb address with the
    // width 160.
    expect(pictures).toEqual(logic.buildings.map((building) => (building.id === 3 ? undefined : expect.stringMatching(/^https:\/\/api\.kodra\.example\/thumb\/.+[?&]w=160/))));
  });

  it('offers today and the next 60 days, and the 19 lengths', () => {
    const { logic } = setUp();
    expect(logic.days).toHaveLength(61);
    // Index 60 is 9 August: 20 days lead to 30 June, 31 more to 31 July and 9 more into August.
    expect([logic.days[0], logic.days[1], logic.days[60]]).toEqual(['Today', '2026-06-11', '2026-08-09']);
    expect(logic.durationsList).toHaveLength(19);
  });

  // From 10:15 to 23:45 there are 55 quarter hours. At 10:07 the current time comes on top, giving
  // 56; at 10:15 it is itself a quarter hour and is not listed twice. After 23:45 the current time
  // is the whole list.
  it.each([
    ['10:07', at(10, 7), ['10:07', '10:15', '10:30'], '23:45', 56],
    ['10:15', at(10, 15), ['10:15', '10:30', '10:45'], '23:45', 55],
    ['23:50', at(23, 50), ['23:50'], '23:50', 1],
  ])('at %s today starts now and follows the quarter hours', (_name, now, first, last, count) => {
    const { logic } = setUp(now);
    expect(logic.timesList.slice(0, 3)).toEqual(first);
    expect(logic.timesList.at(-1)).toBe(last);
    expect(logic.timesList).toHaveLength(count);
  });

  it('a later day offers all 96 quarter hours and moves the wheel to the working day start; another later day keeps it', () => {
    const { logic, timers } = setUp(at(6, 0));
    timers.runAll();
    // Today's list starts at 06:00, so entry 8 is two hours later, at 08:00.
    expect(logic.selectedTimeIndex).toBe(8);
    logic.selectDate(2);
    expect(logic.timesList).toHaveLength(96);
    expect([logic.timesList[0], logic.timesList[95]]).toEqual(['00:00', '23:45']);
    timers.runAll();
    // A later day starts at 00:00, so the same 08:00 is now entry 32.
    expect(logic.selectedTimeIndex).toBe(32);
    logic.selectTime(40);
    const list = logic.timesList;
    logic.selectDate(5);
    timers.runAll();
    // Going from one later day to another keeps both the list and the chosen entry 40, which is
    // 10:00.
    expect([logic.timesList, logic.selectedTimeIndex]).toEqual([list, 40]);
    logic.selectDate(0);
    expect(logic.timesList[0]).toBe('06:00');
  });

  it('a later day offers every wall-clock quarter hour once, also on the day the clocks go back', () => {
    const zone = 'Europe/Berlin';
    // 25 October 2026, 06:00 in Berlin: the clocks went back at 03:00 that night.
    const now = new Date('2026-10-25T05:00:00Z');
    const { logic } = setUp(now, zone);
    logic.selectDate(1);
    const berlin = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    // The brackets reach a private member, which TypeScript allows in this form. The times are
    // formatted in the Berlin zone, because the labels must be right there and not in the UTC of
    // the test run.
    const labels = logic['timeValues'].map((time: Date) => berlin.format(time));
    expect(labels).toHaveLength(96);
    // On 25 October the hour from 02:00 to 03:00 passes twice in Berlin, so quarter hours counted
    // by elapsed time across that night would repeat labels. A set as large as the list rules that
    // out.
    expect(new Set(labels).size).toBe(96);
    expect([labels[0], labels[8], labels[12], labels[95]]).toEqual(['00:00', '02:00', '03:00', '23:45']);
  });

  it('a later day after a today with 96 entries still gets the quarter hours', () => {
    // At 00:07 today has the current time plus the 95 quarter hours from 00:15, which is 96
    // entries, as many as a later day. The length therefore cannot tell the two lists apart.
    const { logic } = setUp(at(0, 7));
    expect(logic.timesList).toHaveLength(96);
    logic.selectDate(1);
    expect(logic.timesList[0]).toBe('00:00');
  });

  it('cancels the wheels’ moves when the wizard closes', () => {
    const { logic, timers } = setUp();
    // Building the logic already schedules one wheel move, before any choice is made.
    expect(timers.pending.size).toBe(1);
    logic.dispose();
    expect(timers.pending.size).toBe(0);
  });

  it('keeps a start time the user chose before the wheel’s delayed move', () => {
    const { logic, timers } = setUp(at(6, 0));
    logic.selectDate(1);
    // The change of day has a move to 08:00 waiting; this choice comes before it runs and has to
    // win.
    logic.selectTime(40);
    timers.runAll();
    expect(logic.selectedTimeIndex).toBe(40);
  });

  it('offers only buildings with meeting-room levels, each with those levels only', async () => {
    const { logic } = setUp();
    expect(logic.loading).toBe(true);
    await settle();
    // Level 102 has just a cafe and is left out, building 2 drops out as it has no room at all,
    // and id 99 adds nothing.
    expect([logic.loading, logic.buildings.map((b) => [b.id, b.levels.map((l) => l.id)])]).toEqual([false, [[1, [101]], [3, [301, 302]]]]);
    // The flags mirror the offered buildings and levels by position, so the same indexes address
    // both.
    expect(logic.selectedLevels).toEqual([[false], [false, false]]);
  });
});

describe('PlaceSelectionFiltersLogic levels and next', () => {
  it('chooses levels, tells the choice, and enables Next only with one chosen', async () => {
    const { logic } = setUp();
    await settle();
    // The date page needs no choice to go on; the levels page does.
    expect(logic.nextButtonAvailable).toBe(true);
    logic.onNextClick();
    expect([logic.isDatePage, logic.nextButtonAvailable]).toEqual([false, false]);
    // The arguments are positions, not ids: entry 1 is building 3, and its entry 1 is level 302.
    logic.selectLevelItem(1, 1);
    expect([logic.nextButtonAvailable, logic.selectedLevelsText(1), logic.selectedLevelsText(0)]).toEqual([true, 'Selected: 1', 'Not selected']);
    // With some levels chosen this selects the rest as well; called again with all of them chosen,
    // it clears them.
    logic.selectAllLevel(1);
    expect(logic.selectedLevelsText(1)).toBe('All levels');
    logic.selectAllLevel(1);
    expect([logic.selectedLevels[1], logic.nextButtonAvailable]).toEqual([[false, false], false]);
    // This building offers a single level, so choosing it already counts as all levels.
    logic.selectLevelItem(0, 0);
    expect(logic.selectedLevelsText(0)).toBe('All levels');
  });

  it('opens the room search with the chosen day, time and length and the chosen levels, then clears the levels', async () => {
    const { logic, timers, opened } = setUp();
    await settle();
    timers.runAll();
    logic.selectDate(1);
    // Entry 92 is 23:00, as four entries make an hour. With a length of three hours the meeting
    // ends at 02:00 on the following day, 12 June.
    logic.selectTime(92);
    logic.selectDuration(8);
    logic.onNextClick();
    logic.selectLevelItem(1, 1);
    logic.onNextClick();
    // Building 1 has no chosen level and is missing from the places altogether.
    expect(opened).toEqual([{ start: at(23, 0, 11), end: at(2, 0, 12), duration: 3 * 3_600_000, places: ['3:302'] }]);
    // After the search opens, the wizard stays on the levels page with its choice cleared, so Next
    // is off until a level is chosen again.
    expect([logic.selectedLevels, logic.nextButtonAvailable, logic.isDatePage]).toEqual([[[false], [false, false]], false, false]);
  });

  it('goes back from the levels to the date page, and closes from the date page', () => {
    const { logic, closed } = setUp();
    logic.onNextClick();
    logic.onBackClick();
    expect([logic.isDatePage, closed()]).toEqual([true, 0]);
    // From the date page there is no earlier page, so the second step back closes the wizard.
    logic.onBackClick();
    expect(closed()).toBe(1);
  });
});
