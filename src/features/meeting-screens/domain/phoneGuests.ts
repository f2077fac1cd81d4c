/**
 * Guests known only by a phone number. The meeting server keys participants by e-mail address,
 * so such a guest travels under an address made of its digits at a domain that marks a
 * phone-only participant. The domain is a setting of the build; its default is under the
 * reserved ".invalid" top-level domain, which no mail server delivers to, so a mail sent to
 * such an address goes nowhere.
 */
export const DEFAULT_PHONE_GUEST_DOMAIN = 'phone.invalid';

/** The build's domain for phone-only guests (`EXPO_PUBLIC_PHONE_GUEST_DOMAIN`), else the default. */
export function phoneGuestDomain(value: string | undefined = process.env.EXPO_PUBLIC_PHONE_GUEST_DOMAIN): string {
  const domain = value?.trim().toLowerCase();
  // A host name of letters, digits, dots and hyphens; anything else falls back to the default.
  return domain && /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/.test(domain) ? domain : DEFAULT_PHONE_GUEST_DOMAIN;
}

/** The address of a phone-only guest: the digits of the phone at the domain. */
export function phoneGuestAddress(digits: string, domain: string): string {
  return `${digits}@${domain}`;
}

/**
 * Whether a typed text is shaped like a phone number: an optional leading "+", then digits that
 * may be grouped by blanks, dashes, dots or brackets, with 5 to 15 digits in all. "Room 5" or a
 * floor name with its number is no phone number.
 */
export function isPhoneShaped(text: string): boolean {
  const trimmed = text.trim();
  if (!/^\+?[0-9\s().-]+$/.test(trimmed)) return false;
  const digits = trimmed.replace(/[^0-9]/g, '').length;
  return digits >= 5 && digits <= 15;
}
