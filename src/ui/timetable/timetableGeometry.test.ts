/*
 * Checks the timetable's layout arithmetic as plain functions, with no controller, clock or view.
 * A day range is first widened to whole hours, then turned into a geometry, and that geometry is
 * passed to the functions that place cards, bound scrolling, read clock texts and position the now
 * line. Two shared geometries, a whole day and a working day, serve most cases. Expected values
 * are written as arithmetic in points on the 375-wide design frame, so a changed row height or
 * margin shows up in many tables at once.
 */
import {
  activeFocusTime,
  CARD_TITLE_LINE,
  cardInset,
  clockText,
  createTimetableGeometry,
  designFrameScale,
  designScale,
  layoutCards,
  nowLineValue,
  parseClockTime,
  scrollBounds,
  scrollTarget,
  timeLabels,
  timePosition,
  timetableSpan,
  titleLineCount,
  type TimetableGeometry,
} from './timetableGeometry';
import type { DateRange, TimetableBooking, TimetableMeeting } from './TimetableItemModel';

// Jest runs in UTC; local times below are written as day (of September 2024), hour, minute.
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2024, 8, day, hour, minute, second);
const range = (start: Date, end: Date): DateRange => ({ start, end });

/**
 * The span step has to come first: it moves the ends out to whole hours, and the geometry is built
 * on those, not on the raw range.
 */
function geometry(dayRange: DateRange, width = 375, scale = designFrameScale): TimetableGeometry {
  return createTimetableGeometry({ ...timetableSpan(dayRange), width, scale });
}

const fullDay = geometry(range(at(10, 0), at(10, 23, 59)));
/**
 * The scale of this one starts at 09:00, not 09:30, so offsets below are counted from 09:00.
 */
const workingDay = geometry(range(at(10, 9, 30), at(10, 18, 15)));
/**
 * Points per minute: an hour is a 16-point label row plus a 48-point gap, 64 in all.
 */
const minute = 64 / 60;

const meeting = (id: number, start: Date, end: Date): TimetableMeeting => ({
  id,
  name: `m${id}`,
  startTime: start,
  endTime: end,
});
const booking = (id: number, from: Date, until: Date): TimetableBooking => ({
  id,
  from,
  until,
  workplace: { title: `desk ${id}` },
});

describe('hour scale', () => {
  // There is one label more than there are hours, and one gap fewer than labels. From 09:30 to
  // 18:15 the scale runs 09:00 to 19:00: 11 labels, 10 gaps, 11 * 16 + 10 * 48 = 656 points.
  it.each([
    ['whole day', range(at(10, 0), at(10, 23, 59)), 25, '00:00', '00:00', 25 * 16 + 24 * 48],
    ['working day with minutes at both ends', range(at(10, 9, 30), at(10, 18, 15)), 11, '09:00', '19:00', 11 * 16 + 10 * 48],
    ['whole hours', range(at(10, 9), at(10, 18)), 10, '09:00', '18:00', 10 * 16 + 9 * 48],
    ['seconds alone do not add an hour', range(at(10, 9), at(10, 18, 0, 30)), 10, '09:00', '18:00', 10 * 16 + 9 * 48],
    ['midnight to midnight', range(at(10, 0), at(11, 0)), 25, '00:00', '00:00', 25 * 16 + 24 * 48],
    ['an end before the start gives one label', range(at(10, 12), at(10, 8)), 1, '12:00', '12:00', 16],
  ])('%s', (_name, dayRange, labelCount, first, last, height) => {
    const g = geometry(dayRange);
    const labels = timeLabels(g);
    expect(labels).toHaveLength(labelCount);
    // This counts label rows, not elapsed hours, so a whole day gives 25.
    expect(g.timetableHours).toBe(labelCount);
    expect([labels[0], labels[labels.length - 1]]).toEqual([first, last]);
    expect(g.timetableHeight).toBe(height);
  });

  it('scales its sizes with the screen', () => {
    // Exactly twice the design frame in both directions, so each size is double its frame value,
    // for example a 16-point label row becomes 32.
    const g = geometry(range(at(10, 0), at(10, 23, 59)), 750, designScale(750, 1624));
    expect([g.cellHeight, g.spaceHeight, g.timeWidth, g.hourHeight]).toEqual([32, 96, 72, 128]);
    expect(g.fullWidth).toBe(750 - 148);
  });
});

describe('card layout', () => {
  // The extra 8 is half a label row: a card starts level with the middle of its hour's label.
  // 09:40 is 40 minutes after 09:00, so its top is 40 * 64 / 60 + 8, about 50.7. Both ends are
  // held within the scale before the height is taken, and a reversed or outside span ends up with
  // height 0, never a negative one.
  it.each([
    ['09:40–10:10 on a day from 09:30', workingDay, at(10, 9, 40), at(10, 10, 10), 40 * minute + 8, 30 * minute],
    ['started yesterday: drawn from the first hour', fullDay, at(9, 22), at(10, 2), 8, 120 * minute],
    ['ends after the last hour: cut there', workingDay, at(10, 18), at(10, 21), 9 * 60 * minute + 8, 60 * minute],
    ['ends at midnight: reaches the bottom', fullDay, at(10, 23), at(11, 0), 23 * 60 * minute + 8, 60 * minute],
    ['runs across midnight: cut at midnight', fullDay, at(10, 23, 30), at(11, 1), (23 * 60 + 30) * minute + 8, 30 * minute],
    ['lies wholly after the day: no height', fullDay, at(11, 9), at(11, 10), 24 * 60 * minute + 8, 0],
    ['ends before it starts: no height', fullDay, at(10, 11), at(10, 10), 11 * 60 * minute + 8, 0],
  ])('a meeting that %s', (_name, g, start, end, top, height) => {
    const [card] = layoutCards(g, [meeting(1, start, end)], []);
    expect(card.topPosition).toBeCloseTo(top, 6);
    expect(card.height).toBeCloseTo(height, 6);
  });

  // Listed latest first, so the expected keys also prove the sorting by start.
  const m = [meeting(2, at(10, 11), at(10, 12)), meeting(1, at(10, 9), at(10, 10))];
  const b = [booking(7, at(10, 10), at(10, 18))];

  // A missing booking list and an empty one must give the same layout; the width is shared between
  // the kinds only when both have cards.
  it.each([
    // meetings, bookings, expected [kind, key, left, width] in drawing order
    ['only meetings: full width on the left', m, undefined, [['meeting', '1', 42, 301], ['meeting', '2', 42, 301]]],
    ['only meetings, empty booking list', m, [], [['meeting', '1', 42, 301], ['meeting', '2', 42, 301]]],
    ['only bookings: full width on the left', [], b, [['workplace', '7', 42, 301]]],
    [
      'both kinds: meetings left, bookings right, half width',
      m,
      b,
      [['meeting', '1', 42, 153.5], ['meeting', '2', 42, 153.5], ['workplace', '7', 193.5, 153.5]],
    ],
  ])('%s', (_name, meetings, bookings, expected) => {
    const cards = layoutCards(fullDay, meetings, bookings);
    expect(cards.map((c) => [c.kind, c.key, c.leftPosition, c.width])).toEqual(expected);
  });

  // Columns are split by 2 points: two give (301 - 2) / 2 = 149.5 each, three give (301 - 4) / 3 =
  // 99. In the third case meeting 3 takes over the column meeting 2 left at 10:00, while meeting 4
  // starts after the whole group has ended and gets the full width back. Meetings that merely
  // touch do not overlap.
  it.each([
    // meetings as [id, start hour, end hour], expected [key, left, width]
    ['two at the same time: side by side', [[1, 9, 10], [2, 9, 10]], [['1', 42, 149.5], ['2', 193.5, 149.5]]],
    ['one after another: each full width', [[1, 9, 10], [2, 10, 11]], [['1', 42, 301], ['2', 42, 301]]],
    [
      'a long one beside two short ones in turn, and a later one alone',
      [[1, 9, 12], [2, 9, 10], [3, 10, 11], [4, 13, 14]],
      [['1', 42, 149.5], ['2', 193.5, 149.5], ['3', 193.5, 149.5], ['4', 42, 301]],
    ],
    ['three at once: thirds', [[1, 9, 10], [2, 9, 11], [3, 9.5, 10]], [['1', 42, 99], ['2', 143, 99], ['3', 244, 99]]],
  ])('overlapping meetings: %s', (_name, spans, expected) => {
    // Splits a fractional hour into hour and minutes: 9.5 becomes 9 and 30.
    const hour = (h: number) => at(10, Math.trunc(h), (h % 1) * 60);
    const cards = layoutCards(fullDay, spans.map(([id, from, to]) => meeting(id, hour(from), hour(to))), []);
    expect(cards.map((c) => [c.key, c.leftPosition, c.width])).toEqual(expected);
  });

  it('sorts each kind by start without reordering the caller’s lists, and drops unreadable times', () => {
    // Meeting 4 has an invalid start date; it has to vanish from the cards yet stay in the
    // caller's list.
    const meetings = [meeting(3, at(10, 15), at(10, 16)), meeting(4, new Date(Number.NaN), at(10, 9)), ...m];
    const cards = layoutCards(fullDay, meetings, []);
    expect(cards.map((c) => c.key)).toEqual(['1', '2', '3']);
    expect(meetings.map((x) => x.id)).toEqual([3, 4, 2, 1]);
  });

  it('keys cards without an id by their position among their kind', () => {
    const cards = layoutCards(fullDay, [{ name: 'x', startTime: at(10, 9), endTime: at(10, 10) }], [
      { from: at(10, 9), until: at(10, 10), workplace: { title: 'desk' } },
    ]);
    // Positions are counted separately for each kind, so both are "0"; the element keys stay
    // distinct through their different prefixes.
    expect(cards.map((c) => c.key)).toEqual(['0', '0']);
  });

  // Even an event of no length keeps one line, so its title is not lost.
  it.each([
    [10, 1],
    [0, 1],
    [45, 2],
    [90, 3],
    [120, 4],
    [140, 5],
  ])('a %i-minute event shows %i line(s) of title', (minutes, lines) => {
    expect(titleLineCount(at(10, 9), new Date(at(10, 9).getTime() + minutes * 60_000))).toBe(lines);
  });
});

describe('card insets', () => {
  const small = designScale(360, 740);
  // A card's four insets (above and below it, and inside its body) around one line of its title.
  it.each([
    ['a quarter of an hour on the design frame', 15 * minute, designFrameScale],
    ['a quarter of an hour on a small phone', 15 * minute * small.h, small],
    ['five minutes', 5 * minute, designFrameScale],
    ['twenty minutes on a small phone', 20 * minute * small.h, small],
    ['an hour', 60 * minute, designFrameScale],
  ])('%s: the line fits within the insets', (_name, height, scale) => {
    const inset = cardInset(height, scale);
    expect(inset).toBeGreaterThanOrEqual(0);
    expect(inset).toBeLessThanOrEqual(scale.h);
    // For a card shorter than one line the bound becomes the line itself, which forces the inset
    // to 0. The tiny addend absorbs floating-point rounding.
    expect(4 * inset + CARD_TITLE_LINE).toBeLessThanOrEqual(Math.max(height, CARD_TITLE_LINE) + 1e-9);
  });

  // The inset shrinks only when space runs out: from about 21.3 points of height on the design
  // frame it is already at its full size.
  it.each([
    ['twenty minutes', 20 * minute, designFrameScale],
    ['an hour on a small phone', 60 * minute * designScale(360, 740).h, designScale(360, 740)],
  ])('%s keeps the whole 1h inset', (_name, height, scale) => {
    expect(cardInset(height, scale)).toBe(scale.h);
  });
});

describe('scroll limits', () => {
  // Content: 14 above the scale, then the scale; positions are offsets of the scroll view.
  const fullDayContent = 14 + fullDay.timetableHeight;

  // Columns after the range are view height, lowest and highest offset. The highest puts the
  // range's end at the bottom of the view: its position plus 30 (14 above the scale and a 16-point
  // label row) minus the view height. For 09:00–10:00 in 600 points that is 640 + 30 - 600 = 70,
  // below the lowest of 576, so it is raised to 576. For 23:00 the lowest would be 1472, but the
  // content of 1566 points ends at offset 966, so both stop there.
  it.each([
    ['the whole day', range(at(10, 0), at(10, 23, 59)), 600, 0, 1439 * minute + 30 - 600],
    // A start off the hour used to count as "not a label" and send the lowest offset to the very
    // end, which locked the view there. It now lies between the 09:00 and 10:00 labels.
    ['a range starting off the hour', range(at(10, 9, 30), at(10, 18)), 400, 570 * minute, 18 * 64 + 30 - 400],
    ['a range ending off the hour', range(at(10, 9), at(10, 17, 30)), 400, 9 * 64, 1050 * minute + 30 - 400],
    ['a view taller than the range: the highest equals the lowest', range(at(10, 9), at(10, 10)), 600, 576, 576],
    ['a late range: both held where the content ends', range(at(10, 23), at(10, 23, 59)), 600, fullDayContent - 600, fullDayContent - 600],
    ['a view taller than the content', range(at(10, 0), at(10, 23, 59)), 2000, 0, 0],
    ['a range reaching beyond the day', range(at(9, 20), at(11, 4)), 600, 0, fullDayContent - 600],
  ])('%s', (_name, visible, viewport, min, max) => {
    const bounds = scrollBounds(fullDay, visible, viewport);
    expect(bounds.min).toBeCloseTo(min, 6);
    expect(bounds.max).toBeCloseTo(max, 6);
    // A highest offset below the lowest would leave no valid position to clamp to.
    expect(bounds.max).toBeGreaterThanOrEqual(bounds.min);
  });

  it.each([
    ['inside the limits', 300, 300],
    ['before the lowest', 10, 100],
    ['after the highest', 900, 500],
  ])('a jump to a position %s', (_name, position, expected) => {
    expect(scrollTarget({ min: 100, max: 500 }, position)).toBe(expected);
  });

  it('places whole hours on their label rows and other times between them', () => {
    // Counted from 09:00, noon is three rows down, at 192. Times outside the scale stick to its
    // first or last label, so 23:00 gives 640, the 19:00 row.
    expect(timePosition(workingDay, at(10, 12))).toBe(3 * 64);
    expect(timePosition(workingDay, at(10, 12, 15))).toBeCloseTo(3.25 * 64, 6);
    expect(timePosition(workingDay, at(10, 7))).toBe(0);
    expect(timePosition(workingDay, at(10, 23))).toBe(10 * 64);
  });
});

describe('clock texts', () => {
  // Hour 24 and minute 60 must give null and not roll over into the next hour or day, as the Date
  // constructor would do. 08:00 lies before the working day's first hour but still reads as the
  // same day, since that timetable does not run past midnight.
  it.each([
    ['09:30', fullDay, at(10, 9, 30)],
    ['9:05', fullDay, at(10, 9, 5)],
    ['00:00', fullDay, at(10, 0)],
    ['08:00', workingDay, at(10, 8)],
    ['24:00', fullDay, null],
    ['12:60', fullDay, null],
    ['noon', fullDay, null],
    ['', fullDay, null],
  ])('%j reads as %s', (text, g, expected) => {
    expect(parseClockTime(g, text)).toEqual(expected);
  });

  it('reads a time before the first hour on the next day when the timetable runs past midnight', () => {
    // The scale runs from 20:00 to 02:00, so 01:00 can only be meant for the 11th.
    const evening = geometry(range(at(10, 20), at(11, 2)));
    expect(parseClockTime(evening, '01:00')).toEqual(at(11, 1));
    expect(clockText(at(10, 7, 5))).toBe('07:05');
  });
});

describe('now line and focus times', () => {
  // Seconds are dropped: 10:17:45 is 617 whole minutes, and 18:59:59 is 599 after 09:00. The first
  // hour itself counts as inside, the last one does not.
  it.each([
    ['inside a whole day', fullDay, at(10, 10, 17, 45), 617 / 60],
    ['at the first hour', workingDay, at(10, 9), 0],
    ['in the last minute', workingDay, at(10, 18, 59, 59), 599 / 60],
    ['before the first hour', workingDay, at(10, 8, 59), null],
    ['at the last hour', workingDay, at(10, 19), null],
    ['on the same clock time of another day', geometry(range(at(11, 0), at(11, 23, 59))), at(10, 10), null],
  ])('%s', (_name, g, now, expected) => {
    expect(nowLineValue(g, now)).toBe(expected);
  });

  // The two ranges share 11:00–12:00 on purpose, to show which rule wins when both hold.
  const focusTimes = [
    { range: range(at(10, 8), at(10, 12)), time: '09:00' },
    { range: range(at(10, 11), at(10, 18)), time: '14:00' },
  ];

  // At 11:30 the earlier entry in the list wins. Both ends of a range are excluded: at 12:00 the
  // first rule no longer holds and the second takes over, while 08:00 and 18:00 match nothing.
  it.each([
    [at(10, 9), '09:00'],
    [at(10, 11, 30), '09:00'],
    [at(10, 12), '14:00'],
    [at(10, 8), undefined],
    [at(10, 18), undefined],
  ])('at %s the focus time is %s', (now, expected) => {
    expect(activeFocusTime(focusTimes, now)?.time).toBe(expected);
  });
});

describe('timetableSpan on a day the clocks go back', () => {
  it('draws all 25 hours of the day, its last hour included', () => {
    // The phone's day from 00:00 to 23:59 lasts 24 h 59 min when an hour repeats; Jest runs in UTC,
    // so the day's range is written out by its length.
    const start = at(10, 0);
    // 25 * 60 - 1 minutes is 24 h 59 min, which the span rounds up to a full 25 hours and so to 26
    // label rows.
    const long = geometry(range(start, new Date(start.getTime() + (25 * 60 - 1) * 60_000)));
    expect([long.endTime.getTime() - start.getTime(), long.timetableHours]).toEqual([25 * 3_600_000, 26]);
    // The last label closes the scale; the one before it marks the start of the 25th hour, 24
    // hours after the first.
    expect(timeLabels(long).at(-2)).toBe(clockText(new Date(start.getTime() + 24 * 3_600_000)));
  });
});
