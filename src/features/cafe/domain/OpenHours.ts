import type { TranslationKey } from '@/core/i18n';
import { Pair } from '@/core/utils/Pair';
import { type JsonObject, asObject, reqString } from '@/core/utils/jsonRead';

import { reqBool, reqObjectList } from './cafeJson';

/** The weekdays of the menu's records, Monday first. */
export const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof weekdays)[number];

const weekdayKeys: Readonly<Record<Weekday, TranslationKey>> = {
  monday: 'commonMonday',
  tuesday: 'commonTuesday',
  wednesday: 'commonWednesday',
  thursday: 'commonThursday',
  friday: 'commonFriday',
  saturday: 'commonSaturday',
  sunday: 'commonSunday',
};

/** The weekday of a local date-time (Sunday for JavaScript's day 0). */
export function weekdayOf(time: Date): Weekday {
  return weekdays[(time.getDay() + 6) % 7];
}

/** The weekday number of a local date-time: 1 for Monday to 7 for Sunday. */
export function weekdayNumber(time: Date): number {
  return ((time.getDay() + 6) % 7) + 1;
}

/** The weekdays on which a category is offered. */
export class WeekAvailability {
  constructor(readonly days: Readonly<Record<Weekday, boolean>>) {}

  static fromJson(json: unknown): WeekAvailability {
    const obj = asObject(json, 'WeekAvailability');
    return new WeekAvailability(Object.fromEntries(weekdays.map((day) => [day, reqBool(obj, day)])) as Record<Weekday, boolean>);
  }

  static revive(plain: WeekAvailability): WeekAvailability {
    return new WeekAvailability({ ...plain.days });
  }

  /** Whether the category is offered on weekday 1 (Monday) to 7 (Sunday). */
  onWeekday(day: number): boolean {
    const name = weekdays[day - 1];
    return name === undefined ? false : this.days[name];
  }

  toJson(): Record<string, boolean> {
    return { ...this.days };
  }
}

/** The hour and minute of an "HH:MM:SS" text (characters 1-2 and 4-5); none for a text of another form. */
function clockTime(text: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/** One opening interval: "open_at" to "close_at", both "HH:MM:SS". */
export class HoursData {
  constructor(
    readonly openAt: string,
    readonly closeAt: string,
  ) {}

  static fromJson(obj: JsonObject): HoursData {
    return new HoursData(reqString(obj, 'open_at'), reqString(obj, 'close_at'));
  }

  static revive(plain: HoursData): HoursData {
    return new HoursData(plain.openAt, plain.closeAt);
  }

  /**
   * Whether the interval on the day of `now` holds `now`: open strictly before now and close
   * strictly after it; a close before the open ends on the next day. Exactly at the opening
   * instant it is still closed, from the closing instant on closed again. A bound of another
   * form than "HH:MM" keeps the interval closed.
   */
  holds(now: Date): boolean {
    const open = clockTime(this.openAt);
    const close = clockTime(this.closeAt);
    if (!open || !close) return false;
    const opensAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), open.hour, open.minute);
    const closesAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), close.hour, close.minute);
    if (closesAt.getTime() < opensAt.getTime()) closesAt.setDate(closesAt.getDate() + 1);
    return opensAt.getTime() < now.getTime() && closesAt.getTime() > now.getTime();
  }

  toJson(): Record<string, string> {
    return { open_at: this.openAt, close_at: this.closeAt };
  }
}

/** The opening intervals of each weekday; an empty list is closed all day. */
export class OpenHours {
  constructor(readonly days: Readonly<Record<Weekday, readonly HoursData[]>>) {}

  /** Until a menu is loaded: Monday to Friday 08:45:00-19:00:00, the weekend closed. */
  static init(): OpenHours {
    const workday = [new HoursData('08:45:00', '19:00:00')];
    return new OpenHours({ monday: workday, tuesday: workday, wednesday: workday, thursday: workday, friday: workday, saturday: [], sunday: [] });
  }

  static fromJson(json: unknown): OpenHours {
    const obj = asObject(json, 'OpenHours');
    return new OpenHours(Object.fromEntries(weekdays.map((day) => [day, reqObjectList(obj, `${day}_open_hours`, HoursData.fromJson)])) as Record<Weekday, HoursData[]>);
  }

  static revive(plain: OpenHours): OpenHours {
    return new OpenHours(Object.fromEntries(weekdays.map((day) => [day, plain.days[day].map(HoursData.revive)])) as Record<Weekday, HoursData[]>);
  }

  /** The intervals of the weekday of `time` (local). */
  getCurrentData(time: Date): readonly HoursData[] {
    return this.days[weekdayOf(time)];
  }

  /**
   * Open at `now` (the device's local time, no building zone): one of that weekday's intervals
   * holds it. An interval past midnight is tested only on its own weekday; after midnight the
   * next weekday's list decides.
   */
  isAvailableTime(now: Date): boolean {
    return this.getCurrentData(now).some((interval) => interval.holds(now));
  }

  /** The intervals of one day as text: "08:45:00-19:00:00, 20:00:00-22:00:00"; "" for none. */
  static timesToString(list: readonly HoursData[]): string {
    return list.map((interval) => `${interval.openAt}-${interval.closeAt}`).join(', ');
  }

  /** Seven pairs, Monday first: the translated weekday name and that day's intervals text. */
  toList(translate: (key: TranslationKey) => string): Pair<string, string>[] {
    return weekdays.map((day) => new Pair(translate(weekdayKeys[day]), OpenHours.timesToString(this.days[day])));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(weekdays.map((day) => [`${day}_open_hours`, this.days[day].map((interval) => interval.toJson())]));
  }
}
