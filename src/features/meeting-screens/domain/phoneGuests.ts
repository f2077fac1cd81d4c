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
 * The phone of a participant who travels as a phone-only guest: the digits before the domain of an
 * address at the phone-only domain, or a participant with no address whose name is a phone number.
 * None for anyone else.
 */
export function phoneOfGuest(participant: { readonly name: string; readonly email: string }, domain: string): string | undefined {
  const email = participant.email.trim().toLowerCase();
  if (email === '') {
    const digits = participant.name.replace(/[\s()+-]/g, '');
    return /^\d{5,}$/.test(digits) ? digits : undefined;
  }
  const at = email.lastIndexOf('@');
  if (at <= 0 || email.slice(at + 1) !== domain.toLowerCase()) return undefined;
  const local = email.slice(0, at);
  return /^\d+$/.test(local) ? local : undefined;
}
