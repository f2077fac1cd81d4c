import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingRequestBody } from '@/features/meetings/domain/MeetingRepository';
import { recurrenceIntervalToWire, type RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { phoneGuestAddress } from '../../domain/phoneGuests';

/** A participant as the meeting bodies carry it; the form's own entries have no id. */
export interface GuestEntry {
  name: string;
  email: string;
  id: string | null;
}

/** What the bodies are built from: the form's values at the moment of sending. */
export interface MeetingBodyInput {
  /** The name field's text as typed. */
  readonly name: string;
  /** The name sent for an empty field, in the user's language. */
  readonly defaultName: string;
  readonly sectorId: number | undefined;
  readonly start: Date;
  readonly end: Date;
  readonly organizer: CustomerProfile | undefined;
  readonly participants: readonly CustomerProfile[];
  readonly recurrence: RecurrenceInterval;
  readonly recurrenceEnd: Date;
  /** An existing meeting is being changed (or moved): the organizer is not sent. */
  readonly isEditMeeting: boolean;
  /** The brand sends the organizer as the last participant. */
  readonly organizerAsGuest: boolean;
  /** The domain of phone-only guests' addresses. */
  readonly phoneGuestDomain: string;
  /** A date as the server reads it, in the building's zone. */
  readonly write: (date: Date) => string;
}

/** The interval's text in a body; a meeting that does not repeat gives "". */
export function recurrenceBodyText(interval: RecurrenceInterval): string {
  return interval === 'never' ? '' : recurrenceIntervalToWire(interval);
}

/**
 * A participant as an entry: a phone-book contact or a guest with a phone goes by its digits, under
 * an address at the phone-only domain (both empty without a phone); anyone else by the name the
 * server knows and the e-mail address.
 */
export function guestEntry(profile: CustomerProfile, domain: string): GuestEntry {
  const byPhone = profile.isPhoneContact || (profile.isGuest && profile.phone !== undefined && profile.phone !== '');
  if (byPhone) {
    const digits = profile.correctPhone ?? '';
    return { name: digits, email: digits === '' ? '' : phoneGuestAddress(digits, domain), id: null };
  }
  return { name: profile.fullName ?? '', email: profile.email ?? '', id: null };
}

const addressKey = (email: string) => email.trim().toLowerCase();

/**
 * The participants, in list order, and (for the brand that asks for it) the organizer last; one
 * entry per address, the first one kept, so the organizer who is also chosen as a participant, or
 * who stayed among the participants after handing the meeting over, is sent once.
 */
export function createGuests(input: Pick<MeetingBodyInput, 'participants' | 'organizer' | 'organizerAsGuest' | 'phoneGuestDomain'>): GuestEntry[] {
  const entries = input.participants.map((profile) => guestEntry(profile, input.phoneGuestDomain));
  if (input.organizerAsGuest && input.organizer) {
    entries.push({ name: input.organizer.fullName ?? '', email: input.organizer.email ?? '', id: null });
  }
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = addressKey(entry.email);
    if (key === '') return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The body of a new meeting (`create`), of an edit of the whole meeting or series, or the data of
 * one occurrence (`recurrenceEdit`), its members in the server's order.
 */
export function createDataRequest(input: MeetingBodyInput, options: { create?: boolean; recurrenceEdit?: boolean } = {}): MeetingRequestBody {
  const create = options.create ?? true;
  const recurrenceEdit = options.recurrenceEdit ?? false;
  const body: MeetingRequestBody = { name: input.name === '' ? input.defaultName : input.name };
  if (create) body.sectorId = input.sectorId;
  body.startTime = input.write(input.start);
  body.endTime = input.write(input.end);
  body.guests = createGuests(input);
  if (!input.isEditMeeting) body.organizerId = input.organizer?.id ?? null;
  if (create) body.type = 'offline';
  if (input.recurrence !== 'never' && !recurrenceEdit) {
    body.recurrence = { type: recurrenceBodyText(input.recurrence), last_occurrence_end: input.write(input.recurrenceEnd) };
  }
  return body;
}

/**
 * The occurrences of the series changed so far, as body objects in their stored order. The stored
 * change of the occurrence being edited now is left out: the new one, appended last, replaces it.
 */
export function createOverrides(editMeeting: Meeting, write: (date: Date) => string): MeetingRequestBody[] {
  const edited = editMeeting.occurrenceId;
  return (editMeeting.recurrence?.overrides ?? [])
    .filter((override) => edited === null || override.occurrenceId !== edited)
    .map((override) => ({
      name: override.name,
      startTime: write(override.startTime),
      endTime: write(override.endTime),
      guests: override.invitees.map((invitee) => invitee.toJson()),
    }));
}

/** The body that changes one occurrence of a series: the series' own name and end, the overrides and the changed one last. */
export function occurrenceEditBody(editMeeting: Meeting, data: MeetingRequestBody, interval: RecurrenceInterval, write: (date: Date) => string): MeetingRequestBody {
  const last = editMeeting.recurrence?.lastOccurrenceDate ?? null;
  return {
    name: editMeeting.name,
    recurrence: {
      ...(last !== null ? { last_occurrence_end: write(last) } : {}),
      type: recurrenceBodyText(interval),
      overrides: [...createOverrides(editMeeting, write), data],
    },
  };
}
