import { TZDate, tzOffset } from '@date-fns/tz';

import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';

/** The time-zone rules the app can reach. */
export interface ZoneDatabase {
  /** Checks that the rules are available; throws when they are not. */
  load(): void;
  /** Whether the rules of the zone named so are known. */
  knows(zoneName: string): boolean;
}

/** Zone names already checked, with the answer (a building's zone is asked for on every conversion). */
const knownZones = new Map<string, boolean>();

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
    let known = knownZones.get(zoneName);
    if (known === undefined) {
      known = answersOffsets(zoneName);
      knownZones.set(zoneName, known);
    }
    return known;
  },
};

function answersOffsets(zoneName: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zoneName });
  } catch {
    return false;
  }
  return !Number.isNaN(tzOffset(zoneName, new Date()));
}

/**
 * The building time zones: set up once at start-up, then instants can be read in a named zone.
 * The engine's zone data is checked when a zone is first needed rather than at set-up: its first
 * use costs the engine tens of milliseconds, which a first screen without times need not wait for.
 */
export class TimezoneUtilImpl {
  private state: 'notSetUp' | 'unchecked' | 'ready' | 'failed' = 'notSetUp';

  constructor(
    private readonly database: ZoneDatabase = intlZoneDatabase,
    private readonly log: Logger = appLogger,
  ) {}

  get isSetUp(): boolean {
    return this.ready();
  }

  /** Makes the zone database available; a failed check is logged and leaves every conversion a no-op. */
  async setUp(): Promise<void> {
    if (this.state === 'notSetUp') this.state = 'unchecked';
  }

  private ready(): boolean {
    if (this.state === 'unchecked') {
      try {
        this.database.load();
        this.state = 'ready';
      } catch (error) {
        this.state = 'failed';
        this.log.error('TimezoneUtil.setUp failed', error);
      }
    }
    return this.state === 'ready';
  }

  /** The same instant read in the named zone, or the date unchanged when the zone is unknown. */
  convertToLocationTime(date: Date, zoneName: string | null | undefined): Date {
    try {
      if (!this.ready() || !zoneName || !this.database.knows(zoneName)) return date;
      return new TZDate(date.getTime(), zoneName);
    } catch {
      return date;
    }
  }

  /** The same instant as a zoned value, or undefined (logged) when the zone is not available. */
  tzDate(date: Date, zoneName: string | null | undefined): TZDate | undefined {
    try {
      if (!this.ready()) throw new Error('the time-zone database is not set up');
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
