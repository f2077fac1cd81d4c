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
