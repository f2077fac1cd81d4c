import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { startUpWindows } from './startUpWindows';

const zones = new TimezoneUtilImpl();

describe('startUpWindows', () => {
  beforeAll(async () => {
    await zones.setUp();
  });

  it.each<[string, string, string, [string, string, string, string]]>([
    ['15 June in Berlin', '2026-06-15T10:00:00Z', 'Europe/Berlin', ['2026-06-01T00:00:00+02:00', '2026-06-29T23:59:00+02:00', '2026-06-01T00:00:00+02:00', '2026-06-14T23:59:00+02:00']],
    // The clocks go forward on 29 March: both ends keep their wall times, with their own offsets.
    ['across the spring change in Berlin', '2026-04-05T12:00:00Z', 'Europe/Berlin', ['2026-03-22T00:00:00+01:00', '2026-04-19T23:59:00+02:00', '2026-03-22T00:00:00+01:00', '2026-04-04T23:59:00+02:00']],
    // And back on 25 October.
    ['across the autumn change in Berlin', '2026-10-20T08:00:00Z', 'Europe/Berlin', ['2026-10-06T00:00:00+02:00', '2026-11-03T23:59:00+01:00', '2026-10-06T00:00:00+02:00', '2026-10-19T23:59:00+02:00']],
    // Already 15 June in the building while the device (UTC) still reads 14 June.
    ['the building\'s day, not the device\'s', '2026-06-14T20:00:00Z', 'Asia/Kolkata', ['2026-06-01T00:00:00+05:30', '2026-06-29T23:59:00+05:30', '2026-06-01T00:00:00+05:30', '2026-06-14T23:59:00+05:30']],
    ['no known zone: the device\'s', '2026-06-15T10:00:00Z', '', ['2026-06-01T00:00:00+00:00', '2026-06-29T23:59:00+00:00', '2026-06-01T00:00:00+00:00', '2026-06-14T23:59:00+00:00']],
  ])('%s', (_case, now, zone, [bookingsFrom, bookingsUntil, lastMeetingsFrom, lastMeetingsUntil]) => {
    const windows = startUpWindows(new Date(now), zone, zones);
    expect([windows.bookingsFrom, windows.bookingsUntil, windows.lastMeetingsFrom, windows.lastMeetingsUntil]).toEqual([
      bookingsFrom,
      bookingsUntil,
      lastMeetingsFrom,
      lastMeetingsUntil,
    ]);
  });

  it('plans the reminders up to the end of the bookings\' window', () => {
    expect(startUpWindows(new Date('2026-06-15T10:00:00Z'), 'Europe/Berlin', zones).remindersUntil.toISOString()).toBe('2026-06-29T21:59:00.000Z');
  });
});
