/**
 * Meetings of rooms: creation, editing, check-in.
 * Its operations come with its area.
 */
export type MeetingUseCase = object;
