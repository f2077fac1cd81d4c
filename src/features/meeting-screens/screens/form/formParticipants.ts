import type { MeetingParticipantProps } from '@/features/meetings/domain/MeetingParticipant';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { phoneOfGuest } from '../../domain/phoneGuests';
import { guestEntry } from './meetingRequestBodies';

const addressKey = (email: string | undefined) => (email ?? '').trim().toLowerCase();

/**
 * A meeting's invitees as the form's participants, the organizer left out. An invitee is a
 * colleague when the directory holds its e-mail address (names are not compared: the meeting and
 * the directory may write one person's name in different orders), else when its id is a
 * colleague's; a phone-only guest keeps its phone; anyone else is a guest by address.
 */
export function formParticipants(
  invitees: readonly MeetingParticipantProps[],
  organizer: MeetingParticipantProps,
  colleagues: readonly CustomerProfile[],
  phoneGuestDomain: string,
): CustomerProfile[] {
  const hostKey = addressKey(organizer.email);
  return invitees
    .filter((invitee) => hostKey === '' || addressKey(invitee.email) !== hostKey)
    .map((invitee) => {
      const key = addressKey(invitee.email);
      const colleague =
        (key === '' ? undefined : colleagues.find((user) => addressKey(user.email) === key)) ??
        (invitee.id !== null && invitee.id !== '' ? colleagues.find((user) => user.id === invitee.id) : undefined);
      if (colleague) return colleague;
      const phone = phoneOfGuest(invitee, phoneGuestDomain);
      if (phone !== undefined) return CustomerProfile.fromPhone(phone);
      return new CustomerProfile({ id: invitee.id ?? '', fullName: invitee.name, email: invitee.email, isGuest: true });
    });
}

/** The key by which one participant is told from another: its address as the bodies send it, else its name. */
export function participantKey(profile: CustomerProfile, phoneGuestDomain: string): string {
  const entry = guestEntry(profile, phoneGuestDomain);
  const address = addressKey(entry.email);
  return address !== '' ? address : `name:${entry.name}`;
}
