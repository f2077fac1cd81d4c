import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * A guest's phone as people read it: the server keeps the digits alone ("79161234567"), shown
 * in the international form ("+7 916 123 45 67"). A number the phone tables cannot place keeps
 * the text it came with.
 */
export function guestPhoneText(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return phone;
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  return parsed?.isPossible() ? parsed.formatInternational() : phone;
}
