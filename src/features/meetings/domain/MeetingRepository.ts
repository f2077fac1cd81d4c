/**
 * Remote meeting requests (`DataMeetingRepository`).
 * Its operations come with its area.
 */
export type MeetingRepository = object;
