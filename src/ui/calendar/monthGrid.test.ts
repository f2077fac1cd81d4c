import {
  canPage,
  clampDay,
  dayKey,
  defaultCalendarRange,
  eventMarkers,
  isDayInRange,
  monthGrid,
  pageStart,
  pageWeeks,
  shiftPage,
  type CalendarFormat,
} from './monthGrid';

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('monthGrid', () => {
  it.each([
    // year, month (0-based), first cell, leading days of the previous month, weeks, last cell
    ['starts on Sunday (September 2024)', 2024, 8, '2024-08-26', 6, 6, '2024-10-06'],
    ['starts on Monday (July 2024)', 2024, 6, '2024-07-01', 0, 5, '2024-08-04'],
    ['starts on Monday, 28 days (February 2021)', 2021, 1, '2021-02-01', 0, 4, '2021-02-28'],
    ['starts on Sunday, 31 days (December 2019)', 2019, 11, '2019-11-25', 6, 6, '2020-01-05'],
    ['ends on Sunday (March 2030)', 2030, 2, '2030-02-25', 4, 5, '2030-03-31'],
  ])('%s', (_name, year, month, firstCell, leading, weekCount, lastCell) => {
    const weeks = monthGrid(year, month);
    const days = weeks.flat();
    expect(weeks).toHaveLength(weekCount);
    weeks.forEach((w) => expect(w).toHaveLength(7));
    expect(ymd(days[0].date)).toBe(firstCell);
    expect(ymd(days[days.length - 1].date)).toBe(lastCell);
    expect(days.findIndex((d) => d.inMonth)).toBe(leading);
    expect(days.filter((d) => d.inMonth)).toHaveLength(new Date(year, month + 1, 0).getDate());
    // Every row starts on a Monday, and the days follow each other without gaps.
    weeks.forEach((w) => expect(w[0].date.getDay()).toBe(1));
    days.slice(1).forEach((d, i) => expect(d.date.getTime() - days[i].date.getTime()).toBe(86_400_000));
  });
});

describe('paging inside the offered range', () => {
  const range = defaultCalendarRange;

  it.each<[string, CalendarFormat, Date, -1 | 1, boolean]>([
    ['January 2022 has no month before it', 'month', new Date(2022, 0, 1), -1, false],
    ['February 2022 can go back', 'month', new Date(2022, 1, 1), -1, true],
    ['March 2030 has no month after it', 'month', new Date(2030, 2, 1), 1, false],
    ['February 2030 can go on to March', 'month', new Date(2030, 1, 1), 1, true],
    ['the week holding 1 January 2022 (a Saturday) is the first', 'week', new Date(2021, 11, 27), -1, false],
    ['the week holding 14 March 2030 is the last', 'week', new Date(2030, 2, 11), 1, false],
    ['two weeks ending on 13 March 2030 still have a page after them', 'twoWeeks', new Date(2030, 1, 28), 1, true],
  ])('%s', (_name, format, start, direction, expected) => {
    expect(canPage(format, start, direction, range)).toBe(expected);
  });

  it.each([
    ['2021-12-31', false],
    ['2022-01-01', true],
    ['2030-03-14', true],
    ['2030-03-15', false],
  ])('day %s lies in the default range: %s', (text, expected) => {
    const [y, m, d] = text.split('-').map(Number);
    expect(isDayInRange(new Date(y, m - 1, d, 13, 45), range)).toBe(expected);
  });

  it('moves days outside the range onto its ends', () => {
    expect(ymd(clampDay(new Date(2019, 5, 5), range))).toBe('2022-01-01');
    expect(ymd(clampDay(new Date(2031, 0, 1), range))).toBe('2030-03-14');
    expect(ymd(clampDay(new Date(2025, 4, 9, 18, 30), range))).toBe('2025-05-09');
  });

  it.each<[CalendarFormat, string, number, string]>([
    ['month', '2024-01-31', 1, '2024-02-01'],
    ['month', '2024-01-15', -1, '2023-12-01'],
    ['week', '2024-09-01', 1, '2024-09-02'],
    ['twoWeeks', '2024-09-04', -1, '2024-08-19'],
  ])('%s page of %s shifted by %i starts on %s', (format, dayText, delta, expected) => {
    const [y, m, d] = dayText.split('-').map(Number);
    expect(ymd(shiftPage(format, pageStart(format, new Date(y, m - 1, d)), delta))).toBe(expected);
  });

  it('shows one or two Monday-first weeks in the week formats', () => {
    const start = pageStart('twoWeeks', new Date(2024, 8, 1));
    const weeks = pageWeeks('twoWeeks', start);
    expect(weeks.map((w) => ymd(w[0].date))).toEqual(['2024-08-26', '2024-09-02']);
    expect(pageWeeks('week', start)).toHaveLength(1);
  });
});

describe('eventMarkers', () => {
  const today = new Date(2024, 8, 10, 9, 15);
  const focusedDay = new Date(2024, 8, 12);
  const tomorrow = new Date(2024, 8, 11);
  const events = new Map<number, string[]>([
    [dayKey(tomorrow), ['stand-up', 'review', 'lunch']],
    [dayKey(today), ['today']],
    [dayKey(focusedDay), ['focused']],
    [dayKey(new Date(2024, 8, 13)), []],
    // Stored under 10:00 instead of the day's 00:00: never found.
    [new Date(2024, 8, 14, 10).getTime(), ['misplaced']],
  ]);

  it.each<[string, Date, ReadonlyMap<number, readonly string[]> | undefined, string[]]>([
    ['three events give one marker, the first event', tomorrow, events, ['stand-up']],
    ['today shows none', new Date(2024, 8, 10, 23, 59), events, []],
    ['the focused day shows none', focusedDay, events, []],
    ['an empty list shows none', new Date(2024, 8, 13), events, []],
    ['a list stored under another time of day is not found', new Date(2024, 8, 14), events, []],
    ['no map shows none', tomorrow, undefined, []],
  ])('%s', (_name, day, eventsByDay, expected) => {
    expect(eventMarkers(day, { focusedDay, today, eventsByDay })).toEqual(expected);
  });
});
