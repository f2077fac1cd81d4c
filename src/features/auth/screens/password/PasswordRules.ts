import { Regexes } from '@/core/urls/Regexes';

/** The minimum length of a password, in UTF-16 code units. */
export const PASSWORD_MIN_LENGTH = 10;

/**
 * The password rules: at least 10 characters, an upper-case and a lower-case Latin letter, a
 * digit and a character that is none of these. Only Latin letters count as letters, so Cyrillic
 * letters, spaces and punctuation are special symbols.
 */
export const PasswordRules = {
  hasLength(text: string): boolean {
    return text.length >= PASSWORD_MIN_LENGTH;
  },
  hasUpperCase(text: string): boolean {
    return Regexes.uppercase.test(text);
  },
  hasLowerCase(text: string): boolean {
    return Regexes.lowercase.test(text);
  },
  hasNumber(text: string): boolean {
    return Regexes.number.test(text);
  },
  hasSpecialSymbols(text: string): boolean {
    return Regexes.specialSymbols.test(text);
  },
  /** All five rules hold. */
  correctPassword(text: string): boolean {
    return (
      PasswordRules.hasLength(text) &&
      PasswordRules.hasNumber(text) &&
      PasswordRules.hasLowerCase(text) &&
      PasswordRules.hasUpperCase(text) &&
      PasswordRules.hasSpecialSymbols(text)
    );
  },
} as const;
