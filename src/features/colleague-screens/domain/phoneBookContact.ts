import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { displayNameOf, structuredName, type PhoneBookEntry } from '@/platform/contacts/PhoneBook';

/**
 * A colleague as a new phone-book entry: the first, last and middle names (the other six parts
 * empty), one mobile number ("+" and the stored phone's digits) and one home e-mail address, each
 * only when the colleague has one.
 */
export function profileAsPhoneContact(profile: CustomerProfile): PhoneBookEntry {
  const name = structuredName({
    first: profile.splitName?.firstName ?? '',
    last: profile.splitName?.lastName ?? '',
    middle: profile.splitName?.middleName ?? '',
  });
  const digits = profile.phone?.replace(/[^0-9]/g, '');
  return {
    id: '',
    displayName: displayNameOf(name) || (profile.fullName ?? ''),
    name,
    phones: profile.phone !== undefined ? [{ number: `+${digits ?? ''}`, label: 'mobile' }] : [],
    emails: profile.email !== undefined ? [{ address: profile.email, label: 'home' }] : [],
  };
}

/** The translated labels of the share text. */
export interface ShareLabels {
  name: string;
  phone: string;
}

const bracketed = (items: readonly string[]) => `[${items.join(', ')}]`;

/**
 * The contact details as one text for the share sheet, three lines: the name, the e-mail
 * addresses and the phone numbers of the phone-book entry, each list in brackets ("[]" when
 * empty).
 */
export function shareText(entry: PhoneBookEntry, labels: ShareLabels): string {
  return (
    `[${labels.name}] ${entry.name.first} ${entry.name.last}` +
    `\n[Email]  ${bracketed(entry.emails.map((email) => email.address))}` +
    `\n[${labels.phone}] ${bracketed(entry.phones.map((phone) => phone.number))}`
  );
}
