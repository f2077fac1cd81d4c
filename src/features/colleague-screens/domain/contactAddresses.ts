/**
 * The dialler's address of a stored phone: "tel:" and the number written the one way a dialler
 * reads it, "+" and its digits. The number is normalised first, so a stored "+" is never doubled
 * and blanks, brackets and dashes go; none when the phone has no digit.
 */
export function callAddress(phone: string): string | undefined {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return `tel:+${digits}`;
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
