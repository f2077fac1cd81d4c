import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { Meeting, Status } from '@/features/meetings/domain/Meeting';

/** The meeting states guests can still be invited to. */
const OPEN_STATUSES: readonly Status[] = ['active', 'pending', 'wait'];

/**
 * The user's meetings an invitation starting at `start` can be attached to, in their order: those
 * of the same day, still to end after the start, and neither over nor cancelled. None while the
 * user's meetings are not loaded.
 */
export function offeredMeetings(meetings: readonly Meeting[] | undefined, start: Date): Meeting[] {
  if (!meetings) return [];
  return meetings.filter((meeting) => meeting.endTime.getTime() > start.getTime() && isTheSameDay(meeting.startTime, start) && OPEN_STATUSES.includes(meeting.status));
}
