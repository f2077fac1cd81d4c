import type { Meeting } from './Meeting';

/** The meetings that have not ended at `now`; one whose end is `now` has ended. */
export function meetingsNotEnded(meetings: readonly Meeting[], now: Date): Meeting[] {
  const at = now.getTime();
  return meetings.filter((meeting) => meeting.endTime.getTime() > at);
}
