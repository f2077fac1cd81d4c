import type { Meeting } from './Meeting';
import type { MeetingParticipantProps } from './MeetingParticipant';

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The user is the meeting's organizer or one of its invitees (by user id, else by e-mail). */
export function takesPart(meeting: Meeting, user: { readonly id: string; readonly email: string | undefined } | undefined): boolean {
  if (!user) return false;
  const isUser = (person: MeetingParticipantProps) => (person.id !== null && person.id !== '' && person.id === user.id) || sameText(person.email, user.email);
  return isUser(meeting.organizer) || meeting.invitees.some(isUser);
}
