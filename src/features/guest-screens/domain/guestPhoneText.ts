import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * A guest's phone as people read it: the server keeps the digits alone ("79161234567"), shown
 * in the international form ("+7 916 123 45 67"), a domestic one with its trunk prefix too
 * ("89165551234"). A number the phone tables cannot place keeps the text it came with.
 */
export function guestPhoneText(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return phone;
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (parsed?.isPossible()) return parsed.formatInternational();
  // A domestic number written with the trunk prefix 8 ("8 916 …") is a Russian one.
  const domestic = digits.length === 11 && digits.startsWith('8') ? parsePhoneNumberFromString(digits, 'RU') : undefined;
  return domestic?.isValid() ? domestic.formatInternational() : phone;
}
