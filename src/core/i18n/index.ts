import { use as registerI18nextPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { PluralFormPath, PluralKey, TranslationKey } from './CodegenLoader';
import { createUseTranslation } from './createUseTranslation';
import type { TranslationArg } from './fillPlaceholders';
import type { LocaleStore } from './LocaleStore';
import type { SupportedLocale } from './locales';
import { TranslationStore } from './TranslationStore';

export {
  CodegenLoader,
  isTranslationKey,
  type PluralCategory,
  type PluralEntry,
  type PluralFormPath,
  type PluralKey,
  type TextKey,
  type TranslationKey,
  type TranslationLoader,
  type TranslationTable,
} from './CodegenLoader';
export type { TranslationArg } from './fillPlaceholders';
export { localeStoreFromKeyValueStore, MemoryLocaleStore, type LocaleStore } from './LocaleStore';
export {
  LOCALE_PREFERENCE_KEY,
  isSupportedLocale,
  startLocale,
  supportedLocales,
  type SupportedLocale,
} from './locales';
export { TranslationStore, type TranslationLog, type TranslationStoreOptions } from './TranslationStore';
export type { Translation } from './createUseTranslation';

/**
 * The app's translation store. It works from the moment it is imported, in the start language;
 * `initTranslations` then switches to the language saved in an earlier run. It holds the
 * language on the shared i18next instance, so react-i18next and `i18next.language` follow it.
 */
export const translations = new TranslationStore({ i18n: registerI18nextPlugin(initReactI18next) });

/** Reads the saved language (preferences key "locale") and makes it current. */
export function initTranslations(localeStore?: LocaleStore): Promise<SupportedLocale> {
  return translations.init(localeStore);
}

/** The text of a key, each "{}" filled in turn by the arguments; a missing key shows itself. */
export function t(key: TranslationKey | PluralFormPath, ...args: TranslationArg[]): string {
  return translations.t(key, ...args);
}

/** `t` for keys known only at run time, such as those derived from server error codes. */
export function translate(key: string, ...args: TranslationArg[]): string {
  return translations.t(key, ...args);
}

/** The plural form of a key for a count ("{}" becomes the count). */
export function plural(key: PluralKey, count: number, ...args: TranslationArg[]): string {
  return translations.plural(key, count, ...args);
}

export function currentLocale(): SupportedLocale {
  return translations.locale;
}

/** Makes a supported language current and saves the choice; false for any other language. */
export function setLocale(locale: string): Promise<boolean> {
  return translations.setLocale(locale);
}

/** Calls the listener after every change of language; answers the function that stops it. */
export function onLocaleChange(listener: (locale: SupportedLocale) => void): () => void {
  return translations.subscribe(listener);
}

/** For React views: re-renders on a change of language. */
export const useTranslation = createUseTranslation(translations);
