/*
 * Pins down how a room's time is cut into free and busy slots: first the length of a single slot,
 * then the whole walk of createIntervals, then the overlap test the walk relies on. Many walk
 * results are compared as short texts such as "busy 10:30 - 11:30", which slots builds from the
 * availability and the label. Unless a case says otherwise, the walk starts at 10:00 on 10 June
 * and looks for 60 minutes.
 */
import { createIntervals, hasMeetingInInterval, slotShape, type BusyTime } from './meetingIntervals';

// Jest runs in UTC: the times below are wall-clock times of 10 June 2026 and the next day.
const at = (time: string, day = 10) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(Date.UTC(2026, 5, day, h, m));
};
const hm = (d: Date) => d.toISOString().slice(11, 16);
const busy = (start: string, end: string, day = 10): BusyTime => ({ startTime: at(start, day), endTime: at(end, day) });
const label = (s: Date, e: Date) => `${hm(s)} - ${hm(e)}`;

/**
 * Meetings are passed on in the given order, and createIntervals takes the first overlapping one
 * it finds, so a case with several lists them by time.
 */
function slots(meetings: BusyTime[], from = at('10:00'), minutes = 60) {
  return createIntervals(meetings, { from, durationMs: minutes * 60_000, label }).map(
    (i) => `${i.isAvailable ? 'free' : 'busy'} ${i.intervalFormattedText}`,
  );
}

describe('slotShape', () => {
  it.each([
    // minute of the hour, duration, slot minutes
    [0, 60, 60],
    [15, 60, 60],
    [45, 60, 60],
    [20, 60, 40],
    [30, 60, 90],
    [10, 30, 20],
    [20, 30, 40],
    [50, 60, 70],
    [0, 15, 15],
    [7, 15, 8],
    [8, 15, 22],
  ])('a cursor at minute %i with a length of %i minutes gives %i minutes', (minute, duration, expected) => {
    // At minute 20 with 60 minutes, the sum 80 lies 20 past the grid; the 40 left exceed half a
    // meeting, so the slot is cut to 40. At minute 30 the 30 left are exactly half, which is not
    // enough, so the slot grows to 120 - 30 = 90.
    expect(slotShape(minute, duration).minutes).toBe(expected);
  });
});

describe('createIntervals', () => {
  it('a room without bookings is free hour by hour until 23:00 of the next day', () => {
    const result = slots([]);
    expect(result.slice(0, 3)).toEqual(['free 10:00 - 11:00', 'free 11:00 - 12:00', 'free 12:00 - 13:00']);
    // Slots start hourly from 10:00 to 22:00 of the next day, 36 hours apart, which makes 37; one
    // starting at 23:00 would end after the 23:59 bound.
    expect(result).toHaveLength(37);
    expect(result.at(-1)).toBe('free 22:00 - 23:00');
    expect(result.every((r) => r.startsWith('free'))).toBe(true);
  });

  it.each([
    ['a meeting inside the first slot makes it busy and leaves the half hour before it uncovered', [busy('10:30', '11:30')], ['busy 10:30 - 11:30', 'free 11:30 - 13:00', 'free 13:00 - 14:00']],
    ['a meeting in the last quarter hour of a slot ends the free slot where it starts', [busy('10:50', '11:30')], ['free 10:00 - 10:50', 'busy 10:50 - 11:30', 'free 11:30 - 13:00']],
    ['meetings back to back merge into one busy block', [busy('10:00', '11:00'), busy('11:00', '12:00')], ['busy 10:00 - 12:00', 'free 12:00 - 13:00']],
    ['a meeting ending at the wanted start leaves the first slot free', [busy('09:00', '10:00')], ['free 10:00 - 11:00', 'free 11:00 - 12:00']],
    ['a meeting running at the wanted start is busy from its own start', [busy('09:30', '10:20')], ['busy 09:30 - 10:20', 'free 10:20 - 11:00', 'free 11:00 - 12:00']],
    ['a meeting starting 15 minutes before a slot ends still shortens it', [busy('10:45', '11:15')], ['free 10:00 - 10:45', 'busy 10:45 - 11:15', 'free 11:15 - 12:15']],
  ])('%s', (_name, meetings, expectedStart) => {
    // A meeting at 10:30 overlaps even the slot cut back to 10:45, so it turns into a busy block;
    // one at 10:50 does not, so the free slot runs up to 10:50.
    expect(slots(meetings).slice(0, expectedStart.length)).toEqual(expectedStart);
  });

  it('a 30-minute length off the grid takes the worked lengths', () => {
    expect(slots([], at('10:10'), 30).slice(0, 3)).toEqual(['free 10:10 - 10:30', 'free 10:30 - 11:00', 'free 11:00 - 11:30']);
    expect(slots([], at('10:20'), 30)[0]).toBe('free 10:20 - 11:00');
  });

  it('meetings still pending when the walk reaches the end give no block, and the walk stops', () => {
    // At 22:00 the meeting is put aside and the cursor jumps to its end, 23:59, so the loop stops
    // before a busy block is written.
    const result = slots([busy('22:30', '23:59', 11)]);
    expect(result.at(-1)).toBe('free 21:00 - 22:00');
    expect(result.some((r) => r.startsWith('busy'))).toBe(false);
  });

  it.each([
    ['a meeting that ends before it starts', [{ startTime: at('11:00'), endTime: at('10:30') }]],
    ['a meeting without length at the wanted start', [busy('10:00', '10:00')]],
    ['a meeting covering the whole window', [busy('00:00', '23:59', 12)]],
  ])('ends for %s', (_name, meetings) => {
    expect(() => slots(meetings)).not.toThrow();
    expect(slots(meetings).length).toBeLessThanOrEqual(37);
  });

  it('the walk reaches 23:59 of the following day and no further', () => {
    expect(slots([], at('23:00')).at(-1)).toBe('free 22:00 - 23:00');
    // One slot still starts before the bound; off the grid it is lengthened past it.
    expect(slots([], at('22:58')).slice(0, 2)).toEqual(['free 22:58 - 00:00', 'free 00:00 - 01:00']);
  });

  it('a length below one minute counts as one minute', () => {
    // Starting at 23:50 leaves nine minutes before the bound, enough for a one-minute slot.
    // Raising the zero length also keeps the slot grid from being zero minutes wide.
    const first = createIntervals([], { from: at('23:50', 11), durationMs: 0, label })[0];
    expect(first.timeEnd.getTime() - first.timeStart.getTime()).toBe(60_000);
  });
});

describe('hasMeetingInInterval', () => {
  const range: [Date, Date] = [at('10:00'), at('11:00')];
  it.each([
    ['ends at the range start', busy('09:00', '10:00'), false],
    ['starts at the range end', busy('11:00', '12:00'), false],
    ['lies inside', busy('10:15', '10:45'), true],
    ['covers the range', busy('09:00', '12:00'), true],
    ['starts with it', busy('10:00', '10:30'), true],
    ['ends with it', busy('10:30', '11:00'), true],
    ['lies before it', busy('08:00', '09:00'), false],
  ])('a meeting that %s overlaps: %s', (_name, meeting, expected) => {
    expect(hasMeetingInInterval(meeting, ...range)).toBe(expected);
  });
});
