/*
 * Drives the time logic with a fake clock and fixture stores and checks which days, times and
 * request periods come out. Each test arranges the stores, calls `initTime` to replace the
 * constructor's plain "now" values with a proposal, and then acts as the screen would by choosing
 * days, times or the all-day switch. The getters give what the tiles show, while
 * `getBookingPeriods` gives what is sent, and the two can differ when a start has passed or a
 * check-in is required. The clock moves only when a test sets it, so the expected times are exact.
 */
import { FakeClock } from '@/core/utils/Clock';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Filter, FilterType } from '@/features/panels/domain/filter/Filter';
import { TimeFilter } from '@/features/panels/domain/filter/TimeFilter';
import { bookingOf, buildingJson, makeContext, makeStores, place, policy, zones, LEVEL_ID } from '../../../testing/bookScreenFixtures';
import { BookTimeLogic } from './BookTimeLogic';
import { logger } from '@/core/utils/logger';

beforeAll(() => zones.setUp());

/** Wednesday 3 June 2026, 10:17 (the suite runs in UTC). */
const NOW = '2026-06-03T10:17:00';
/**
 * A text with a time but no offset is read as local time, whereas a bare date would be read as
 * UTC. That is why even whole days are written with T00:00:00.
 */
const at = (text: string) => new Date(text);
const hm = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * Takes the UTC date while `hm` takes local hours, so the two describe the same moment only
 * because the suite runs in UTC.
 */
const day = (date: Date) => date.toISOString().slice(0, 10);

const desk = place('wp-1', 'flex', 'T2-01');

/**
 * The stores and the context share one clock, so a later `clock.set` reaches both. `initTime` is
 * left to the test, because policies, bookings, filters and buildings have to be in the stores
 * before the proposal is made.
 */
function setUp(options: { now?: string; workplace?: typeof desk; edited?: ReturnType<typeof bookingOf> } = {}) {
  const clock = new FakeClock(options.now ?? NOW);
  const stores = makeStores(clock);
  stores.workplaceState.selectWorkplace(options.workplace ?? desk);
  const context = makeContext(clock, stores);
  const logic = new BookTimeLogic(context, options.edited);
  return { clock, stores, logic, context };
}

describe('BookTimeLogic: the proposal and the chosen times', () => {
  it('proposes now to four hours later today for a free desk', () => {
    const { logic } = setUp();
    logic.initTime();
    expect(day(logic.selectedDate)).toBe('2026-06-03');
    expect([hm(logic.startTime), hm(logic.endTime)]).toEqual(['10:17', '14:17']);
    expect(logic.selectedDates.map(day)).toEqual(['2026-06-03']);
    expect(logic.bookingAvailable).toBe(true);
  });

  it('keeps the chosen times on another day, and choosing today again starts now for four hours', () => {
    const { logic, clock } = setUp();
    logic.initTime();
    logic.setStartTime(at('2026-06-03T12:00:00'));
    // Another day replaces the chosen day but leaves the stored times alone; the getters put their
    // hours and minutes on the new day.
    logic.changeSelectedDay(at('2026-06-05T00:00:00'));
    expect([day(logic.startTime), hm(logic.startTime), hm(logic.endTime)]).toEqual(['2026-06-05', '12:00', '16:00']);
    clock.set('2026-06-03T11:02:00');
    // Today is the exception: the stored times are overwritten from the clock, so the 12:00 chosen
    // earlier gives way to 11:02 and 11:02 plus four hours.
    logic.changeSelectedDay(at('2026-06-03T00:00:00'));
    expect([hm(logic.startTime), hm(logic.endTime)]).toEqual(['11:02', '15:02']);
  });

  it.each([
    ['19:00 gives four hours', '2026-06-03T10:17:00', '2026-06-03T19:00:00', '23:00'],
    ['21:00 is cut at 23:59', '2026-06-03T10:17:00', '2026-06-03T21:00:00', '23:59'],
    ['22:00 on the last day of a month ends 23:59 that day', '2026-06-30T10:00:00', '2026-06-30T22:00:00', '23:59'],
  ])('a new start of %s', (_case, now, start, end) => {
    const { logic } = setUp({ now });
    logic.initTime();
    // The end is the start plus four hours if that is still the same day. 19:00 gives 23:00, but
    // 21:00 would give 01:00 on the next day, so 23:59 of the starting day is used.
    logic.setStartTime(at(start));
    expect(hm(logic.endTime)).toBe(end);
    expect(day(logic.endTime)).toBe(now.slice(0, 10));
  });

  it('never shows or books an end later than the start plus the longest booking', () => {
    const { logic, stores } = setUp();
    stores.bookingPolicyState.setWorkplacePolicy(policy({ maxBookingDuration: 'PT2H' }), desk.id);
    logic.initTime();
    expect(hm(logic.endTime)).toBe('12:17');
    // The stored end becomes 19:00, and the getter cuts it to 15:00 plus two hours each time it is
    // read.
    logic.setStartTime(at('2026-06-03T15:00:00'));
    expect(hm(logic.endTime)).toBe('17:00');
    // The request takes its finish from the same capped getter, so it cannot run past the end
    // shown.
    expect(logic.getBookingPeriods(true)[0].until).toBe('2026-06-03T17:00:00+00:00');
  });

  it('takes a future-day time filter of the map as the proposal', () => {
    const { logic, stores } = setUp();
    const window = TimeFilter.futureDay({ start: at('2026-06-03T09:00:00'), end: at('2026-06-03T18:00:00') });
    const nearly = new Filter({ title: 'Soon', type: FilterType.timeFilter, value: TimeFilter.nearly() });
    // `initTime` looks at the first time filter it gets from the list, and only a future-day one
    // replaces the nearest free range. The second filter must therefore have no effect.
    stores.filterState.onWorkplacesFilterTap([new Filter({ title: 'Tomorrow', type: FilterType.timeFilter, value: window }), nearly], []);
    logic.initTime();
    expect([day(logic.selectedDate), hm(logic.startTime), hm(logic.endTime)]).toEqual(['2026-06-04', '09:00', '18:00']);
  });
});

describe('BookTimeLogic: the several-day calendar', () => {
  // Taps and long presses pass midnight, while the day set by `initTime` carries 10:17, so the
  // cases also check that days are matched by date and not by exact time.
  const tap = (logic: BookTimeLogic, text: string) => logic.onCalendarPressed(at(`${text}T00:00:00`));
  const hold = (logic: BookTimeLogic, text: string) => logic.onCalendarLongPress(at(`${text}T00:00:00`));

  // A long press before the first chosen moment runs back from the last day, otherwise it runs
  // forward from the first. Midnight of 3 June lies before the chosen 10:17 that day, so with 3
  // and 6 June chosen the run starts at the 6th and goes back over the 5th and 4th to the 3rd.
  it.each([
    ['the only chosen day stays chosen', [['tap', '2026-06-03']], ['2026-06-03']],
    ['a tap adds a day, kept in order', [['tap', '2026-06-06'], ['tap', '2026-06-04']], ['2026-06-03', '2026-06-04', '2026-06-06']],
    ['a tap on one of two days removes it', [['tap', '2026-06-05'], ['tap', '2026-06-03']], ['2026-06-05']],
    ['a long press after the days runs from the first', [['tap', '2026-06-04'], ['hold', '2026-06-07']], ['2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06', '2026-06-07']],
    ['a long press before the days runs back from the last', [['tap', '2026-06-08'], ['tap', '2026-06-03'], ['hold', '2026-06-05']], ['2026-06-05', '2026-06-06', '2026-06-07', '2026-06-08']],
    ['a long press on the first chosen date fills up to the last', [['tap', '2026-06-06'], ['hold', '2026-06-03']], ['2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06']],
    ['a long press on the only chosen day changes nothing', [['hold', '2026-06-03']], ['2026-06-03']],
  ])('%s', (_case, steps, expected) => {
    const { logic } = setUp();
    logic.initTime();
    for (const [kind, date] of steps) (kind === 'tap' ? tap : hold)(logic, date);
    expect(logic.selectedDates.map(day)).toEqual(expected);
  });

  it('sends one period per chosen day at the same time of day, today\'s starting no earlier than now', () => {
    const { logic, clock } = setUp();
    logic.initTime();
    // Fixes the period at 10:00 to 14:00. Once the clock reads 10:30:20, today's start has passed
    // and is moved up to now, seconds included, while the later days keep 10:00 and the ends stay
    // at 14:00.
    logic.setStartTime(at('2026-06-03T10:00:00'));
    clock.set('2026-06-03T10:30:20');
    hold(logic, '2026-06-05');
    expect(logic.getBookingPeriods(true).map((p) => `${p.from} ${p.until}`)).toEqual([
      '2026-06-03T10:30:20+00:00 2026-06-03T14:00:00+00:00',
      '2026-06-04T10:00:00+00:00 2026-06-04T14:00:00+00:00',
      '2026-06-05T10:00:00+00:00 2026-06-05T14:00:00+00:00',
    ]);
  });

  it('is free only when every chosen day is free of the place\'s bookings', () => {
    const { logic, stores } = setUp();
    // The proposed 10:17 to 14:17 overlaps this booking between 13:00 and 14:17, but only on 5
    // June, so availability turns on whether that day is chosen.
    stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-other', '2026-06-05T13:00:00', '2026-06-05T15:00:00')]);
    logic.initTime();
    hold(logic, '2026-06-04');
    expect(logic.bookingAvailable).toBe(true);
    tap(logic, '2026-06-05');
    expect(logic.bookingAvailable).toBe(false);
    // With three days chosen, a second tap removes the day, and the check runs again on the two
    // that are left.
    tap(logic, '2026-06-05');
    expect(logic.bookingAvailable).toBe(true);
  });
});

describe('BookTimeLogic: all day', () => {
  /** Opening hours by weekday, Monday first. */
  const hours = (open: string, close: string) =>
    Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), d === 5 ? { open, close } : { open: '08:00', close: '20:00' }]));

  // The end is the opening plus the shorter of the limit and the time until closing: for PT4H, 240
  // minutes against 720 gives 12:00. Limits below one hour are ignored for all-day periods, so
  // PT30M leaves the closing time as it is.
  it.each([
    ['no limit: the building\'s hours', null, '08:00', '20:00'],
    ['a limit of four hours from the opening', 'PT4H', '08:00', '12:00'],
    ['a limit under an hour counts as none', 'PT30M', '08:00', '20:00'],
  ])('on a later day, %s', (_case, longest, start, end) => {
    const { logic, stores } = setUp();
    if (longest) stores.bookingPolicyState.setWorkplacePolicy(policy({ maxBookingDuration: longest }), desk.id);
    logic.initTime();
    // The day must be a later one, because today's all-day period starts at the current time and
    // not at the opening.
    logic.changeSelectedDay(at('2026-06-04T00:00:00'));
    logic.changeSwitchAllDay();
    const [period] = logic.selectedPeriods;
    expect([hm(period.start), hm(period.end)]).toEqual([start, end]);
  });

  it.each([
    ['a closing text under three characters reads as 23:59', '09:30', '2', '09:30', '23:59', false],
    ['three or four characters give the hour and minute 59', '07:1', '18:', '07:59', '18:59', false],
    ['an unreadable text falls back to the default hours', 'ab:cd', '20:00', '08:00', '20:00', true],
  ])('each day takes its own weekday\'s hours: %s', (_case, open, close, start, end, unreadable) => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { logic, stores } = setUp();
    // Only Friday, weekday 5, gets the hours of the case. Thursday keeps 08:00 to 20:00 and shows
    // that one day's hours do not spill over to another.
    const building = Building.fromJson(buildingJson({ workTime: hours(open, close) }));
    stores.mapState.setBuilding(building);
    logic.initTime();
    logic.changeSelectedDay(at('2026-06-04T00:00:00'));
    logic.onCalendarLongPress(at('2026-06-05T00:00:00'));
    logic.changeSwitchAllDay();
    const [thursday, friday] = logic.selectedPeriods;
    expect([hm(thursday.start), hm(thursday.end)]).toEqual(['08:00', '20:00']);
    expect([hm(friday.start), hm(friday.end)]).toEqual([start, end]);
    expect(errors.mock.calls.every(([message]) => message === "The building's opening hours could not be read")).toBe(true);
    // The check above also passes when nothing was logged, so this one tells the cases apart. It
    // asks for at least one call, not an exact number, because the hours are read both by the
    // availability check and by `selectedPeriods`.
    expect(errors.mock.calls.length > 0).toBe(unreadable);
    errors.mockRestore();
  });

  it('starts today\'s all-day period now', () => {
    const { logic } = setUp();
    logic.initTime();
    logic.changeSwitchAllDay();
    const [period] = logic.getBookingPeriods(true);
    expect([period.from, period.until]).toEqual(['2026-06-03T10:17:00+00:00', '2026-06-03T20:00:00+00:00']);
  });
});

describe('BookTimeLogic: the place', () => {
  it('is the place selected on the map, also when re-timing a booking of another place', () => {
    const other = place('wp-2', 'flex', 'T2-02');
    const { logic, stores } = setUp({ edited: bookingOf(other, 'b-mine', '2026-06-03T10:00:00', '2026-06-03T13:00:00') });
    // The policy is stored under the selected desk only. The booking's 10:00 start has passed and
    // moves up to 10:17, and the further minute appears only if the policy is looked up by the
    // map's selection, not by the booking's place.
    stores.bookingPolicyState.setWorkplacePolicy(policy({ checkInRequired: true }), desk.id);
    logic.initTime();
    // The selected desk's policy (check-in required) moves a start of this minute off the office network.
    expect(logic.getBookingPeriods(false)[0].from.slice(11, 16)).toBe('10:18');
  });
});

describe('BookTimeLogic: the request', () => {
  it.each([
    ['check-in required, off the office network: one minute later', true, false, '10:18'],
    ['check-in required, on the office network: now', true, true, '10:17'],
    ['no check-in: now', false, false, '10:17'],
  ])('a period that starts this minute, %s', (_case, checkIn, internal, start) => {
    const { logic, stores } = setUp();
    stores.bookingPolicyState.setWorkplacePolicy(policy({ checkInRequired: checkIn }), desk.id);
    logic.initTime();
    expect(logic.getBookingPeriods(internal)[0].from).toBe(`2026-06-03T${start}:00+00:00`);
    // The start tile shows the chosen start, whatever minute the request carries.
    expect(hm(logic.startTime)).toBe('10:17');
  });

  it('a changed booking sends only its day, and its own period never blocks it; another booking of the place does', () => {
    const mine = bookingOf(desk, 'b-mine', '2026-06-04T09:00:00', '2026-06-04T13:00:00');
    const { logic, stores } = setUp({ edited: mine });
    // The level holds both bookings, and the edited one's id is passed to the availability check
    // so that it can be left out.
    stores.bookingState.setLevelBookings(LEVEL_ID, [mine, bookingOf(desk, 'b-other', '2026-06-04T15:00:00', '2026-06-04T17:00:00')]);
    logic.initTime();
    expect([day(logic.selectedDate), hm(logic.startTime), hm(logic.endTime)]).toEqual(['2026-06-04', '09:00', '13:00']);
    expect(logic.bookingAvailable).toBe(true);
    // The tap does add 6 June to the chosen days, but a changed booking is sent for its single
    // selected day, so the request still has one period.
    logic.onCalendarPressed(at('2026-06-06T00:00:00'));
    expect(logic.getBookingPeriods(false).map((p) => p.from)).toEqual(['2026-06-04T09:00:00+00:00']);
    // The new period is 12:00 to 16:00, which runs into the other booking from 15:00.
    logic.setStartTime(at('2026-06-04T12:00:00'));
    expect(logic.bookingAvailable).toBe(false);
  });
});
