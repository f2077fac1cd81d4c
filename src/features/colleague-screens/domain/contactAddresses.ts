/**
 * The dialler's address of a stored phone: "tel:", "+" and the phone as stored, with what a URI
 * path may not hold percent-encoded (a blank becomes "%20"; "+" and digits stay). A stored
 * leading "+" is not doubled.
 */
export function callAddress(phone: string): string {
  return `tel:+${encodeURIComponent(phone.replace(/^\+/, '')).replace(/%2B/gi, '+')}`;
}

/**
 * The mail client's address of a stored e-mail address: "mailto:" and the address with every
 * character a path may not hold percent-encoded (so a "?" or "&" in it cannot add a subject or a
 * body); none for an empty address.
 */
export function mailAddress(email: string): string | undefined {
  const address = email.trim();
  if (address === '') return undefined;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
