/*
 * Checks the end text for a meeting's own day, the following midnight, the next day and a later
 * date.
 */
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';

import { meetingEndText } from './meetingEndText';

const formatter = new DateFormatter('en', new FakeClock('2026-03-10T09:00:00Z'));

describe('meetingEndText', () => {
  it.each([
    ['the same day', '2026-03-10T10:00:00', '2026-03-10T11:00:00', '11:00'],
    ['the following midnight', '2026-03-10T23:00:00', '2026-03-11T00:00:00', '00:00'],
    ['across midnight', '2026-03-10T23:30:00', '2026-03-11T00:30:00', '00:30 (next day)'],
    ['two days on', '2026-03-10T23:30:00', '2026-03-12T00:30:00', 'March 12, 00:30'],
  ])('of a meeting ending %s', (_case, start, end, text) => {
    // Texts without an offset are read as local time, matching the local calendar days the
    // function compares.
    expect(meetingEndText(new Date(start), new Date(end), formatter)).toBe(text);
  });
});
