/** Languages the app ships, in the order the language screen lists them. */
export const supportedLocales = ['ru', 'en'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The language of a first start, before the user has chosen one. */
export const startLocale: SupportedLocale = 'en';

/** The preferences key under which the user's choice of language is kept. */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** Only the exact language codes count: "en_US", "EN" or "en-GB" are not supported languages. */
export function isSupportedLocale(value: unknown): value is SupportedLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}
