import { TZDate } from '@date-fns/tz';
import type { Clock } from '@/core/utils/Clock';
import { systemClock } from '@/core/utils/Clock';

/** How long each rule trusts cached data, in seconds. */
export const CacheDurations = {
  colleagues: 86_400,
  stories: 86_400,
  sectorEquipments: 432_000,
  companyInfo: 604_800,
  map: 864_000,
  lockers: 2_592_000,
  level: 3_600,
  levelInTestMode: 300,
  testMode: 600,
} as const;

const ANCHOR_HOUR = 8;

export interface CacheValidationOptions {
  clock?: Clock;
  /**
   * Test builds (neither brand flag set) use short fixed limits counted from the saving moment
   * instead of the day rules.
   */
  testMode?: boolean;
  /** The zone whose calendar days the rules count; the device's own zone when not given. */
  timeZone?: string;
}

/**
 * The age rules of cached data. The day rules count from 08:00 of the saving day: data saved on
 * day D under a rule of N days is fresh on days D to D+N−1 and stale from midnight of day D+N,
 * whatever the hours of saving and asking; across a daylight-saving change the limit moves by
 * the hour of the change. Keeps no state.
 */
export class CacheValidation {
  private readonly clock: Clock;
  private readonly testMode: boolean;
  private readonly timeZone: string | undefined;

  constructor(options: CacheValidationOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.testMode = options.testMode ?? false;
    this.timeZone = options.timeZone;
  }

  /** 1 day: a building with its levels and locations, team colours, colleagues. */
  validColleagues(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.colleagues);
  }

  /** 1 day: company stories, the news preview, the booking policy. */
  validStories(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.stories);
  }

  /** 5 days: the sector equipment dictionary. */
  validSectorEquipments(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.sectorEquipments);
  }

  /** 7 days: company information, service request types. */
  validCompanyInfo(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.companyInfo);
  }

  /** 10 days: floor plans, workplace types. */
  validMap(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.map);
  }

  /** 30 days: lockers. */
  validLockers(savedDate: Date | null | undefined): boolean {
    return this.validCache(savedDate, CacheDurations.lockers);
  }

  /**
   * One level of a building: fresh while the saving moment plus an hour (5 minutes in test
   * mode) is after today's 08:00, so a level saved after 07:00 today lasts until midnight.
   */
  validLevel(savedDate: Date | null | undefined): boolean {
    if (!savedDate) return false;
    const seconds = this.testMode ? CacheDurations.levelInTestMode : CacheDurations.level;
    return savedDate.getTime() + seconds * 1000 > this.actualTime();
  }

  private validCache(savedDate: Date | null | undefined, durationSeconds: number): boolean {
    if (!savedDate) return false;
    return this.maxCacheTime(savedDate, durationSeconds) > this.actualTime();
  }

  /**
   * The limit: 08:00 of the saving day plus the rule's duration as seconds (so a daylight-saving
   * change on the way moves it by the hour of the change); in test mode the saving moment plus
   * 600 s.
   */
  private maxCacheTime(savedDate: Date, durationSeconds: number): number {
    if (this.testMode) return savedDate.getTime() + CacheDurations.testMode * 1000;
    return this.morningOf(savedDate) + durationSeconds * 1000;
  }

  /** The reference: 08:00 of today; in test mode, now. */
  private actualTime(): number {
    const now = this.clock.now();
    return this.testMode ? now.getTime() : this.morningOf(now);
  }

  /** 08:00:00 of the calendar day of `date`, in the rules' zone. */
  private morningOf(date: Date): number {
    const local = this.timeZone ? new TZDate(date.getTime(), this.timeZone) : new Date(date.getTime());
    local.setHours(ANCHOR_HOUR, 0, 0, 0);
    return local.getTime();
  }
}

/** Which brand a build is of; a build of neither is a test build. */
export interface BuildBrand {
  readonly isKodra: boolean;
  readonly isVelmunstra: boolean;
}

/** The age rules of this build: a test build (neither brand) uses the short fixed limits. */
export function cacheValidationOf(brand: BuildBrand, options: Omit<CacheValidationOptions, 'testMode'> = {}): CacheValidation {
  return new CacheValidation({ ...options, testMode: !brand.isKodra && !brand.isVelmunstra });
}
