/**
 * A whole e-mail address: a local part without blanks, brackets, quotes, a second "@" or dots at
 * its ends or side by side, then a domain of dot-separated labels (letters, digits and inner
 * dashes) ending in a top-level name of two letters or more, or in its ASCII form ("xn--p1ai"
 * for "рф"): an address is accepted in either form of its domain.
 */
const EMAIL_ADDRESS = /^(?!\.)(?!.*\.\.)[^\s@<>()[\]\\,;:"]+(?<!\.)@(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+(?:\p{L}{2,}|[xX][nN]--[\p{L}\p{N}-]*[\p{L}\p{N}])$/u;

/**
 * Whether a typed text is a whole e-mail address an invitation can be sent to: "bob@@example.com",
 * "john smith@x.example", "<b>x</b>@x.example" and "bob@example" are not. Blanks around it do
 * not count.
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.trim());
}
