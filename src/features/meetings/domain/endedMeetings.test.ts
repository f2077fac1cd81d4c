/*
 * Checks which meetings count as not ended at a fixed 10:00, and that filtering doesn't reorder
 * them.
 */
import { meetingAt } from '../testing/meetingFixtures';
import { meetingsNotEnded } from './endedMeetings';

const day = new Date(2026, 2, 10);
/**
 * Months count from 0, so 2 is March; the day must match `day` above.
 */
const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);

describe('meetingsNotEnded', () => {
  it.each([
    ['one that ended a minute ago', '09:00', '09:59', []],
    ['one that ends this minute', '09:00', '10:00', []],
    ['one under way', '09:30', '10:30', ['m']],
    ['one still to come', '11:00', '12:00', ['m']],
  ])('at 10:00 keeps of %s: %j', (_, start, end, kept) => {
    // An end of 10:00 is not later than 10:00, so that meeting is dropped.
    expect(meetingsNotEnded([meetingAt('m', day, start, end)], at(10, 0)).map((m) => m.id)).toEqual(kept);
  });

  it('keeps the order of the meetings it keeps', () => {
    // Deliberately not in time order, so sorting would fail.
    const meetings = [meetingAt('c', day, '13:00', '14:00'), meetingAt('gone', day, '08:00', '09:00'), meetingAt('a', day, '10:00', '11:00')];
    expect(meetingsNotEnded(meetings, at(10, 0)).map((m) => m.id)).toEqual(['c', 'a']);
  });
});
