import { TZDate } from '@date-fns/tz';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { startUpWindows } from './startUpWindows';

const zones = new TimezoneUtilImpl();

describe('startUpWindows', () => {
  beforeAll(async () => {
    await zones.setUp();
  });

  // The device's clock: a date in a named zone stands for a device set to that zone; a plain one is the device's own (UTC in Jest).
  const onDevice = (instant: string, deviceZone?: string) => (deviceZone ? new TZDate(new Date(instant).getTime(), deviceZone) : new Date(instant));

  it.each<[string, string, string | undefined, string, [string, string, string, string]]>([
    ['15 June, device and building in Berlin', '2026-06-15T10:00:00Z', 'Europe/Berlin', 'Europe/Berlin', ['2026-06-01T00:00:00+02:00', '2026-06-29T23:59:00+02:00', '2026-06-01T00:00:00+02:00', '2026-06-14T23:59:00+02:00']],
    // The clocks go forward on 29 March: 336 hours before today's midnight is 23:00 of the 21st.
    ['across the spring change in Berlin', '2026-04-05T12:00:00Z', 'Europe/Berlin', 'Europe/Berlin', ['2026-03-21T23:00:00+01:00', '2026-04-19T23:59:00+02:00', '2026-03-21T23:00:00+01:00', '2026-04-04T23:59:00+02:00']],
    // And back on 25 October: 336 hours after today's 23:59 is 22:59 of 3 November.
    ['across the autumn change in Berlin', '2026-10-20T08:00:00Z', 'Europe/Berlin', 'Europe/Berlin', ['2026-10-06T00:00:00+02:00', '2026-11-03T22:59:00+01:00', '2026-10-06T00:00:00+02:00', '2026-10-19T23:59:00+02:00']],
    // Already 15 June in the building while the device (UTC) still reads 14 June: the device's day counts.
    ['the device\'s day, not the building\'s', '2026-06-14T20:00:00Z', undefined, 'Asia/Kolkata', ['2026-05-31T05:30:00+05:30', '2026-06-29T05:29:00+05:30', '2026-05-31T05:30:00+05:30', '2026-06-14T05:29:00+05:30']],
    ['no known zone: the device\'s', '2026-06-15T10:00:00Z', undefined, '', ['2026-06-01T00:00:00+00:00', '2026-06-29T23:59:00+00:00', '2026-06-01T00:00:00+00:00', '2026-06-14T23:59:00+00:00']],
  ])('%s', (_case, now, deviceZone, zone, [bookingsFrom, bookingsUntil, lastMeetingsFrom, lastMeetingsUntil]) => {
    const windows = startUpWindows(onDevice(now, deviceZone), zone, zones);
    expect([windows.bookingsFrom, windows.bookingsUntil, windows.lastMeetingsFrom, windows.lastMeetingsUntil]).toEqual([
      bookingsFrom,
      bookingsUntil,
      lastMeetingsFrom,
      lastMeetingsUntil,
    ]);
  });

  it('plans the reminders up to the end of the bookings\' window', () => {
    expect(startUpWindows(new Date('2026-06-15T10:00:00Z'), 'Europe/Berlin', zones).remindersUntil.toISOString()).toBe('2026-06-29T23:59:00.000Z');
  });
});
