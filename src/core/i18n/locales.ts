import { BUILD_BRAND } from '@/core/config/brandName';

/** Languages the app ships, in the order the language screen lists them. */
export const supportedLocales = ['ru', 'en'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The language of a first start, before the user has chosen one: English in `Kodra` builds, Russian in the other brand's. */
export const startLocale: SupportedLocale = BUILD_BRAND.isKodra ? 'en' : 'ru';

/** The preferences key under which the user's choice of language is kept. */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** Only the exact language codes count: "en_US", "EN" or "en-GB" are not supported languages. */
export function isSupportedLocale(value: unknown): value is SupportedLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}
