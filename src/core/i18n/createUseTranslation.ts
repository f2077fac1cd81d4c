import { useMemo } from 'react';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

import type { PluralFormPath, PluralKey, TranslationKey } from './CodegenLoader';
import type { TranslationArg } from './fillPlaceholders';
import type { SupportedLocale } from './locales';
import type { TranslationStore } from './TranslationStore';

export interface Translation {
  locale: SupportedLocale;
  t(key: TranslationKey | PluralFormPath, ...args: TranslationArg[]): string;
  plural(key: PluralKey, count: number, ...args: TranslationArg[]): string;
}

/**
 * A hook over one translation store: the component re-renders when the language changes, and
 * the functions it gets change identity with the language, so memoised children update too.
 */
export function createUseTranslation(store: TranslationStore): () => Translation {
  return function useTranslation(): Translation {
    // Subscribes the view to i18next's language events; the texts come from the store.
    useI18nextTranslation(undefined, { i18n: store.i18n, useSuspense: false });
    const locale = store.locale;
    return useMemo<Translation>(
      () => ({
        locale,
        t: (key, ...args) => store.t(key, ...args),
        plural: (key, count, ...args) => store.plural(key, count, ...args),
      }),
      [locale],
    );
  };
}
