import { systemClock, type Clock } from '@/core/utils/Clock';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

import type { CalendarState } from '../state/CalendarState';
import type { CalendarRepository } from './CalendarRepository';
import type { CalendarUseCase } from './CalendarUseCase';
import type { Meeting } from './Meeting';
import { MeetingDays } from './meetingDays';
import type { UserWorkplaceBookingsSource } from './UserWorkplaceBookingsSource';

export interface CalendarUseCaseOptions {
  repository: CalendarRepository;
  /** The place bookings request of the booking area. */
  workplaces: UserWorkplaceBookingsSource;
  calendarState: () => CalendarState;
  /** The signed-in user's id; none before the profile is loaded. */
  userId: () => string | undefined;
  /** The current building's time zone ("" without a building). */
  timezone: () => string;
  clock?: Clock;
  zones: TimezoneUtilImpl;
}

/** Loads people's meetings and the user's place bookings into the calendar store. */
export class CalendarUseCaseImpl implements CalendarUseCase {
  private readonly clock: Clock;
  private readonly zones: TimezoneUtilImpl;

  constructor(private readonly options: CalendarUseCaseOptions) {
    this.clock = options.clock ?? systemClock;
    this.zones = options.zones;
  }

  async getCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[]> {
    return (await this.currentUserMeetings(startTime, endTime)) ?? [];
  }

  async loadCustomerMeetings(): Promise<void> {
    const zone = this.options.timezone();
    // Days of the building's zone, as the server counts them (the device's until the zones are known).
    const days = new MeetingDays(this.zones.isSetUp ? zone : undefined);
    const now = this.clock.now();
    const from = serverFormatString(days.startOfDay(now), zone, this.zones);
    const until = serverFormatString(days.dayAt(now, 2, 23, 59), zone, this.zones);
    const meetings = await this.currentUserMeetings(from, until);
    const state = this.options.calendarState();
    // A failed answer says nothing about the user's meetings: the ones held stay.
    if (meetings === undefined) state.setCurrentUserMeetingsFailed();
    else state.setCurrentUserMeetings(meetings);
  }

  async loadUserMeetings(startTime: string, endTime: string, userId: string): Promise<void> {
    const response = await this.options.repository.getUserMeetings({ startTime, endTime, userId });
    if (response.data !== undefined) this.options.calendarState().setMeetingList(userId, response.data);
  }

  async getCurrentUserWorkplace(startTime: string, endTime: string): Promise<readonly BookedWorkplace[]> {
    return (await this.findCurrentUserWorkplace(startTime, endTime)) ?? [];
  }

  findCurrentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[] | undefined> {
    return this.currentUserMeetings(startTime, endTime);
  }

  async findCurrentUserWorkplace(startTime: string, endTime: string): Promise<readonly BookedWorkplace[] | undefined> {
    const userId = this.options.userId();
    // Without a signed-in profile there are no bookings to show, which is not a failure.
    if (userId === undefined) return [];
    const response = await this.options.workplaces.getUserWorkplaceBookings(startTime, endTime, userId);
    return response.data;
  }

  /** The user's meetings of the period, or undefined when the answer held no list. */
  private async currentUserMeetings(startTime: string, endTime: string): Promise<readonly Meeting[] | undefined> {
    const userId = this.options.userId();
    const response = await this.options.repository.getUserMeetings(userId === undefined ? { startTime, endTime } : { startTime, endTime, userId });
    return response.data;
  }
}
