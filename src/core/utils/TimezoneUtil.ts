import { TZDate, tzOffset } from '@date-fns/tz';

import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';

/** The time-zone rules the app can reach. */
export interface ZoneDatabase {
  /** Makes the rules available; throws when they are not. */
  load(): void | Promise<void>;
  /** Whether the rules of the zone named so are known. */
  knows(zoneName: string): boolean;
}

/**
 * The IANA database that ships with the JavaScript engine (through `Intl`). Loading checks that
 * it really answers offsets, so an engine without zone data leaves the app on the device's zone.
 */
export const intlZoneDatabase: ZoneDatabase = {
  load(): void {
    const probes: [string, number, number][] = [
      ['Asia/Kolkata', Date.UTC(2026, 0, 15, 12), 330],
      ['Europe/Berlin', Date.UTC(2026, 6, 15, 12), 120],
      ['America/New_York', Date.UTC(2026, 0, 15, 12), -300],
    ];
    for (const [zone, instant, expected] of probes) {
      const offset = tzOffset(zone, new Date(instant));
      if (offset !== expected) {
        throw new Error(`Time-zone data unavailable: ${zone} gave ${String(offset)} instead of ${expected}`);
      }
    }
  },
  knows(zoneName: string): boolean {
    if (typeof zoneName !== 'string' || zoneName.trim() === '') return false;
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zoneName });
    } catch {
      return false;
    }
    return !Number.isNaN(tzOffset(zoneName, new Date()));
  },
};

/** The building time zones: set up once at start-up, then instants can be read in a named zone. */
export class TimezoneUtilImpl {
  private setUpDone = false;

  constructor(
    private readonly database: ZoneDatabase = intlZoneDatabase,
    private readonly log: Logger = appLogger,
  ) {}

  get isSetUp(): boolean {
    return this.setUpDone;
  }

  /** Loads the zone database; a failure is logged and leaves every conversion a no-op. */
  async setUp(): Promise<void> {
    try {
      await this.database.load();
      this.setUpDone = true;
    } catch (error) {
      this.log.error('TimezoneUtil.setUp failed', error);
    }
  }

  /** The same instant read in the named zone, or the date unchanged when the zone is unknown. */
  convertToLocationTime(date: Date, zoneName: string | null | undefined): Date {
    try {
      if (!this.setUpDone || !zoneName || !this.database.knows(zoneName)) return date;
      return new TZDate(date.getTime(), zoneName);
    } catch {
      return date;
    }
  }

  /** The same instant as a zoned value, or undefined (logged) when the zone is not available. */
  tzDate(date: Date, zoneName: string | null | undefined): TZDate | undefined {
    try {
      if (!this.setUpDone) throw new Error('the time-zone database is not set up');
      if (!zoneName || !this.database.knows(zoneName)) throw new Error(`unknown time zone "${String(zoneName)}"`);
      return new TZDate(date.getTime(), zoneName);
    } catch (error) {
      this.log.error('TimezoneUtil.tzDate failed', error);
      return undefined;
    }
  }
}

/** The process-wide time-zone service. */
export const TimezoneUtil = new TimezoneUtilImpl();
