import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { TimezoneUtil, type TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

import type { CalendarState } from '../state/CalendarState';
import type { CalendarRepository } from './CalendarRepository';
import type { CalendarUseCase } from './CalendarUseCase';
import type { Meeting } from './Meeting';

export interface CalendarUseCaseOptions {
  repository: CalendarRepository;
  calendarState: () => CalendarState;
  /** The signed-in user's id; none before the profile is loaded. */
  userId: () => string | undefined;
  /** The current building's time zone ("" without a building). */
  timezone: () => string;
  clock?: Clock;
  zones?: TimezoneUtilImpl;
}

const TWO_DAYS_MS = 172_800_000;

export class CalendarUseCaseImpl implements CalendarUseCase {
  private readonly clock: Clock;
  private readonly zones: TimezoneUtilImpl;

  constructor(private readonly options: CalendarUseCaseOptions) {
    this.clock = options.clock ?? systemClock;
    this.zones = options.zones ?? TimezoneUtil;
  }

  async getCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[]> {
    const userId = this.options.userId();
    const response = await this.options.repository.getUserMeetings(userId === undefined ? { startTime, endTime } : { startTime, endTime, userId });
    return response.data ?? [];
  }

  async loadCustomerMeetings(): Promise<void> {
    const now = this.clock.now();
    const zone = this.options.timezone();
    const from = serverFormatString(dateWithoutTime(now), zone, this.zones);
    const until = serverFormatString(new Date(dateWithTime(now, 23, 59).getTime() + TWO_DAYS_MS), zone, this.zones);
    const meetings = await this.getCurrentUserMeetings(from, until);
    this.options.calendarState().setCurrentUserMeetings(meetings);
  }
}
