import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { ZoneDatabase } from '@/core/utils/TimezoneUtil';

async function readyZones(): Promise<TimezoneUtilImpl> {
  const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
  await zones.setUp();
  return zones;
}

describe('serverFormatString', () => {
  it.each([
    ['a whole-hour zone', Date.UTC(2026, 5, 5, 9, 30), 'Europe/Moscow', '2026-06-05T12:30:00+03:00'],
    ['a half-hour zone', Date.UTC(2026, 5, 5, 4, 0), 'Asia/Kolkata', '2026-06-05T09:30:00+05:30'],
    ['a negative half-hour zone', Date.UTC(2026, 0, 10, 15, 0), 'America/St_Johns', '2026-01-10T11:30:00-03:30'],
    ['the zone day differs from the UTC day', Date.UTC(2026, 5, 5, 20, 0), 'Asia/Kolkata', '2026-06-06T01:30:00+05:30'],
    ['UTC itself', Date.UTC(2026, 5, 5, 9, 30), 'UTC', '2026-06-05T09:30:00+00:00'],
    // Berlin moves to summer time at 01:00 UTC on 29 March 2026 and back at 01:00 UTC on 25 October.
    ['before the spring change', Date.UTC(2026, 2, 29, 0, 30), 'Europe/Berlin', '2026-03-29T01:30:00+01:00'],
    ['after the spring change', Date.UTC(2026, 2, 29, 1, 30), 'Europe/Berlin', '2026-03-29T03:30:00+02:00'],
    ['before the autumn change', Date.UTC(2026, 9, 25, 0, 30), 'Europe/Berlin', '2026-10-25T02:30:00+02:00'],
    ['after the autumn change', Date.UTC(2026, 9, 25, 1, 30), 'Europe/Berlin', '2026-10-25T02:30:00+01:00'],
    ['an unknown zone keeps the device time and offset', Date.UTC(2026, 5, 5, 9, 30), 'Mars/Olympus', '2026-06-05T09:30:00+00:00'],
    ['no zone keeps the device time and offset', Date.UTC(2026, 5, 5, 9, 30), undefined, '2026-06-05T09:30:00+00:00'],
  ])('%s', async (_name, instant, zone, expected) => {
    expect(serverFormatString(new Date(instant), zone, await readyZones())).toBe(expected);
  });

  it('leaves every date on the device zone until the database is set up', () => {
    const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
    expect(serverFormatString(new Date(Date.UTC(2026, 5, 5, 4, 0)), 'Asia/Kolkata', zones)).toBe(
      '2026-06-05T04:00:00+00:00',
    );
  });
});

describe('TimezoneUtil', () => {
  const brokenDatabase: ZoneDatabase = {
    load: () => {
      throw new Error('no zone data');
    },
    knows: () => true,
  };

  it('logs a failed set-up and stays on the device zone', async () => {
    const { logger, lines } = memoryLogger();
    const zones = new TimezoneUtilImpl(brokenDatabase, logger);
    await zones.setUp();
    expect(zones.isSetUp).toBe(false);
    expect(lines.map((line) => line.line).join('\n')).toContain('no zone data');
    const date = new Date(Date.UTC(2026, 5, 5));
    expect(zones.convertToLocationTime(date, 'Asia/Kolkata')).toBe(date);
  });

  it('gives a zoned value, or none with a logged error', async () => {
    const { logger, lines } = memoryLogger();
    const zones = new TimezoneUtilImpl(undefined, logger);
    const date = new Date(Date.UTC(2026, 5, 5, 4, 0));
    expect(zones.tzDate(date, 'Asia/Kolkata')).toBeUndefined();
    await zones.setUp();
    expect(zones.tzDate(date, 'Asia/Kolkata')?.getHours()).toBe(9);
    expect(zones.tzDate(date, 'Mars/Olympus')).toBeUndefined();
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(2);
  });

  it('checks the zone data once, when a zone is first needed, and keeps a failed check', async () => {
    const date = new Date(Date.UTC(2026, 5, 5, 4, 0));
    for (const works of [true, false]) {
      const { logger, lines } = memoryLogger();
      let checks = 0;
      const database: ZoneDatabase = {
        load: () => {
          checks += 1;
          if (!works) throw new Error('no zone data');
        },
        knows: () => true,
      };
      const zones = new TimezoneUtilImpl(database, logger);
      await zones.setUp();
      expect(checks).toBe(0);
      const first = zones.convertToLocationTime(date, 'Asia/Kolkata');
      zones.convertToLocationTime(date, 'Asia/Kolkata');
      zones.tzDate(date, 'Asia/Kolkata');
      expect(checks).toBe(1);
      expect(zones.isSetUp).toBe(works);
      expect(first === date).toBe(!works);
      expect(lines.filter((line) => line.line.includes('no zone data'))).toHaveLength(works ? 0 : 1);
    }
  });
});
