import { globally, Regexes } from '@/core/urls/Regexes';

const emailSymbol = new RegExp(Regexes.emailAllowSymbols.source);
const nonDigits = globally(Regexes.nonDigit);

/** Keeps only the characters allowed in an e-mail address while it is typed or pasted. */
export function emailInputFilter(text: string): string {
  let kept = '';
  for (const character of text) {
    if (emailSymbol.test(character)) kept += character;
  }
  return kept;
}

/** Keeps only the digits 0 to 9. */
export function digitsInputFilter(text: string): string {
  return text.replace(nonDigits, '');
}

/** Whether the text contains an e-mail address. */
export function isEmail(text: string): boolean {
  return Regexes.email.test(text);
}
