import { FakeClock } from '@/core/utils/Clock';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

import { CalendarLogic, type CalendarServices } from './CalendarLogic';

// Jest runs in UTC; "today" is Wednesday 10 June 2026, 09:00.
const day = (d: number, h = 0, m = 0) => new Date(2026, 5, d, h, m);
const text = (date: Date) => date.toISOString().slice(5, 16);

interface Ask {
  kind: 'meetings' | 'workplaces';
  start: string;
  end: string;
  resolve: (answer: readonly unknown[] | undefined) => void;
}

const booking = (id: string, from: Date, until: Date, show = true) =>
  ({ id, from, until, showInTimetable: show }) as unknown as BookedWorkplace;

function setUp(options: { now?: Date; dayZone?: string; openDetails?: boolean; glide?: () => Promise<void> } = {}) {
  const asks: Ask[] = [];
  const moves: number[] = [];
  const closeDetails: (() => void)[] = [];
  const ask = (kind: Ask['kind']) => (start: string, end: string) =>
    new Promise<readonly unknown[] | undefined>((resolve) => asks.push({ kind, start, end, resolve }));
  const clock = new FakeClock(options.now ?? day(10, 9));
  const services: CalendarServices = {
    findMeetings: ask('meetings') as CalendarServices['findMeetings'],
    findWorkplaces: ask('workplaces') as CalendarServices['findWorkplaces'],
    serverText: (date) => (options.dayZone ? date.toISOString() : text(date)),
    buildingsWorkTime: () => ({ start: day(10, 8), end: day(10, 20) }),
    monthTitle: (date) => `month ${date.getMonth() + 1}`,
    recordOpen: () => undefined,
    clock,
    dayZone: options.dayZone,
    movePages: async (page) => {
      moves.push(page);
      await options.glide?.();
    },
    navigation: {
      openMeetingDetails: options.openDetails === false ? null : () => new Promise<void>((resolve) => closeDetails.push(resolve)),
      openRoomSearch: () => undefined,
    },
  };
  const logic = new CalendarLogic(services);
  return { logic, asks, moves, closeDetails, clock };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
/** Answers the oldest request pair; 'fail' stands for a failed request. */
const answer = async (asks: Ask[], meetings: readonly Meeting[] | 'fail', workplaces: readonly BookedWorkplace[] | 'fail' = []) => {
  const pending = asks.splice(0, 2);
  pending.find((a) => a.kind === 'meetings')?.resolve(meetings === 'fail' ? undefined : meetings);
  pending.find((a) => a.kind === 'workplaces')?.resolve(workplaces === 'fail' ? undefined : workplaces);
  await settle();
};
const idsOn = (logic: CalendarLogic, d: number) => (logic.allMeetings.get(day(d).getTime()) ?? []).map((m) => m.id);
const window = (asks: Ask[]) => asks.map((a) => `${a.kind} ${a.start}..${a.end}`);

describe('CalendarLogic loading', () => {
  it('opens with one request pair for today and tomorrow, goes forward two days at a time and never reloads going back', async () => {
    const { logic, asks, moves } = setUp();
    expect(window(asks)).toEqual(['meetings 06-10T00:00..06-11T23:59', 'workplaces 06-10T00:00..06-11T23:59']);
    await answer(asks, []);
    await logic.selectDay(day(12));
    expect(window(asks)).toEqual(['meetings 06-12T00:00..06-13T23:59', 'workplaces 06-12T00:00..06-13T23:59']);
    await answer(asks, []);
    await logic.selectDay(day(11));
    expect(asks).toEqual([]);
    expect(logic.selectedDay).toEqual(day(11));
    expect(moves).toEqual([2, 1]);
  });

  it.each([
    ['an answer', [] as Meeting[], false],
    ['a failure', 'fail' as const, true],
  ])('tells a day whose load ended in %s as failed only after a failure', async (_case, meetings, failed) => {
    const { logic, asks } = setUp();
    expect(logic.selectedDayFailed).toBe(false);
    await answer(asks, meetings);
    expect(logic.selectedDayFailed).toBe(failed);
  });

  it('files a meeting from 22:00 to 01:00 under both dates and no other, and keeps only the shown statuses', async () => {
    const { logic, asks } = setUp();
    const late = new Meeting({ ...meetingAt('late', day(10), '22:00', '23:00'), endTime: day(11, 1) });
    await answer(asks, [late, meetingAt('gone', day(10), '12:00', '13:00', { status: 'canceled' }), meetingAt('w', day(11), '09:00', '10:00', { status: 'wait' })]);
    expect([idsOn(logic, 10), idsOn(logic, 11), idsOn(logic, 12)]).toEqual([['late'], ['late', 'w'], []]);
  });

  it('a reload drops the meetings the server no longer returns, and filing one twice keeps the newer at the end', async () => {
    const { logic, asks, closeDetails } = setUp();
    const a = meetingAt('a', day(10), '10:00', '11:00');
    const b = meetingAt('b', day(10), '12:00', '13:00');
    await answer(asks, [a, b]);
    const opening = logic.openMeeting(a);
    closeDetails[0]();
    await opening;
    // Only the day with meetings is reloaded; the day with nothing is not.
    expect(window(asks)).toEqual(['meetings 06-10T00:00..06-10T23:59', 'workplaces 06-10T00:00..06-10T23:59']);
    const renamed = meetingAt('a', day(10), '14:00', '15:00', { name: 'Moved' });
    await answer(asks, [renamed]);
    expect(logic.allMeetings.get(day(10).getTime())?.map((m) => [m.id, m.name])).toEqual([['a', 'Moved']]);
  });

  it('keeps a failed day as it was and asks it again', async () => {
    const { logic, asks } = setUp();
    await answer(asks, [meetingAt('a', day(10), '10:00', '11:00')]);
    logic.updateAllMeeting();
    await answer(asks, 'fail');
    expect(idsOn(logic, 10)).toEqual(['a']);
    expect(logic.selectedDayFailed).toBe(true);
    logic.retryFailedDays();
    expect(window(asks)).toEqual(['meetings 06-10T00:00..06-10T23:59', 'workplaces 06-10T00:00..06-10T23:59']);
    await answer(asks, []);
    expect([idsOn(logic, 10), logic.selectedDayFailed]).toEqual([[], false]);
  });

  it('asks a day that failed when it comes into view again', async () => {
    const { logic, asks } = setUp();
    await answer(asks, []);
    await logic.selectDay(day(12));
    await answer(asks, [], 'fail');
    await logic.selectDay(day(11));
    await logic.selectDay(day(12));
    expect(window(asks)[0]).toBe('meetings 06-12T00:00..06-13T23:59');
  });

  it('files only the bookings shown in the timetable, and merges them with the meetings for the markers', async () => {
    const { logic, asks } = setUp();
    const m = meetingAt('m', day(11), '10:00', '11:00');
    await answer(asks, [m], [booking('b1', day(10, 9), day(10, 18)), booking('b2', day(11, 9), day(11, 18))]);
    // Tomorrow's booking is no longer shown: the day keeps an empty booking list beside its meeting.
    logic.updateAllMeeting();
    const reload = asks.splice(0, 4);
    reload.filter((a) => a.kind === 'meetings').forEach((a) => a.resolve(a.start.startsWith('06-10') ? [] : [m]));
    reload.filter((a) => a.kind === 'workplaces').forEach((a) => a.resolve(a.start.startsWith('06-10') ? [booking('b1', day(10, 9), day(10, 18))] : [booking('b2', day(11, 9), day(11, 18), false)]));
    await settle();
    expect(logic.allWorkplaces.get(day(11).getTime())).toEqual([]);
    const events = logic.allEvents;
    expect(events.get(day(10).getTime())?.map((e) => e.id)).toEqual(['b1']);
    expect(events.get(day(11).getTime())?.map((e) => e.id)).toEqual(['m']);
  });

  it('steps days on the calendar across a clock change', async () => {
    // Berlin moves its clocks back on 25 October 2026, a day of 25 hours.
    const { logic, asks } = setUp({ now: new Date('2026-10-24T10:00:00+02:00'), dayZone: 'Europe/Berlin' });
    expect(window(asks)[0]).toBe('meetings 2026-10-23T22:00:00.000Z..2026-10-25T22:59:00.000Z');
    await answer(asks, []);
    await logic.selectDay(new Date('2026-10-26T12:00:00+01:00'));
    expect(window(asks)[0]).toBe('meetings 2026-10-25T23:00:00.000Z..2026-10-27T22:59:00.000Z');
    expect(logic.selectedDay.toISOString()).toBe('2026-10-25T23:00:00.000Z');
  });
});

describe('CalendarLogic days and views', () => {
  it('selecting day +3 moves the pages to page 3 and shows that day', async () => {
    const { logic, asks, moves } = setUp();
    await answer(asks, []);
    await logic.selectDay(day(13));
    expect([moves, logic.selectedDay]).toEqual([[3], day(13)]);
    await answer(asks, [meetingAt('x', day(13), '10:00', '11:00')]);
    expect(logic.currentMeetings.map((m) => m.id)).toEqual(['x']);
    await logic.selectDay(day(10));
    expect(moves.at(-1)).toBe(0);
  });

  it('moves the pages to a tapped day first, and selects and loads it once they have moved', async () => {
    let glided: () => void = () => undefined;
    const { logic, asks, moves } = setUp({ glide: () => new Promise<void>((resolve) => (glided = resolve)) });
    await answer(asks, []);
    const selecting = logic.selectDay(day(12));
    expect([moves, logic.selectedDay, asks.length]).toEqual([[2], day(10), 0]);
    glided();
    await selecting;
    expect([logic.selectedDay, asks.length > 0]).toEqual([day(12), true]);
  });

  it('ignores days before today and a second selection while the pages move', async () => {
    const { logic, moves } = setUp();
    await logic.selectDay(day(9));
    const first = logic.selectDay(day(12));
    await logic.selectDay(day(14));
    await first;
    expect([moves, logic.selectedDay]).toEqual([[2], day(12)]);
  });

  it.each([
    ['forward from page 0 selects tomorrow', [1], day(11)],
    ['forward then back selects today again', [1, 0], day(10)],
  ])('swiping %s', async (_name, pages, expected) => {
    const { logic } = setUp();
    for (const page of pages) {
      logic.scrollTimePage(page);
      await settle();
    }
    expect(logic.selectedDay).toEqual(expected);
  });

  it.each([
    ['a moving drag from week shows the month', 'week', [0, 300], 'month'],
    ['a moving drag from month shows the week', 'month', [0, -300], 'week'],
    ['a drag at rest shows the week', 'month', [0, 0], 'week'],
  ] as const)('%s', (_name, from, [vx, vy], expected) => {
    const { logic } = setUp();
    logic.format = from;
    logic.onCalendarDrag(vx, vy);
    expect(logic.format).toBe(expected);
  });

  it('scrolls over business hours of the selected day, or the whole day on the second tab', async () => {
    const { logic } = setUp();
    await logic.selectDay(day(12));
    expect(logic.sectorTimetableInterval).toEqual({ start: day(12, 8), end: day(12, 20) });
    logic.changeIntervalType(1);
    expect(logic.sectorTimetableInterval).toEqual({ start: day(12), end: day(12, 23, 59) });
    logic.changeIntervalType(0);
    expect(logic.isAllDay).toBe(false);
  });

  it('focuses 08:00 before noon and 16:00 after it', () => {
    const { logic } = setUp();
    expect(logic.focusTimes).toEqual([
      { range: { start: day(10), end: day(10, 12) }, time: '08:00' },
      { range: { start: day(10, 12), end: day(10, 23, 59) }, time: '16:00' },
    ]);
  });
});
