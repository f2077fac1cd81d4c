import { logger } from '@/core/utils/logger';
import { splitUrl } from './UrlParts';

/**
 * Shared regular expressions. None is global, so `test` keeps no state between calls; a pattern
 * that is not anchored is found anywhere in the text.
 */
export const Regexes = {
  /** Any character but a digit; removing its matches leaves the digits. */
  nonDigit: /[^0-9]/,
  /** An e-mail address. */
  email: /.+@.+\.+[a-zA-Z]{2,}$/,
  /** One character allowed while an e-mail address is typed ("+-/" is a range: + , - . /). */
  emailAllowSymbols: /[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~@]/,
  specialSymbols: /[^A-Za-z0-9]/,
  uppercase: /[A-Z]/,
  lowercase: /[a-z]/,
  number: /[0-9]/,
  /** A "+" with up to 13 digits after it (so any "+" at all). */
  phone: /([+])[0-9]{0,13}/,
  /** ©, ®, U+2000…U+3300 and the surrogate pairs of emoji. */
  emoji: /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/,
  enSymbols: /[a-zA-Z]/,
  ruSymbols: /[а-яА-Я]/,
  /** The Cyrillic letters that may stand in a Russian car number. */
  ruCarNumber: /[аАвВеЕкКмМнНоОрРсСтТуУхХ]/,

  /** The authority (host and optional port) of an address text; "" when there is none. */
  baseUrl(text: string | null | undefined): string {
    if (text === undefined || text === null || text === '') return '';
    try {
      return splitUrl(text)?.authority ?? '';
    } catch (error) {
      logger.error('Can not read the host of an address', error);
      return '';
    }
  },
} as const;

/** Same pattern with the global flag, for removing every match (`text.replace(globally(Regexes.nonDigit), '')`). */
export function globally(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}
