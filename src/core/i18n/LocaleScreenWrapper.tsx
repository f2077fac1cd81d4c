import React from 'react';
import { useTranslation } from '@/core/i18n';

/**
 * Wraps every routed screen: it re-renders the screen with the new language whenever the
 * language changes, even when the screen is covered by another route.
 */
export function LocaleScreenWrapper({ render }: { render: (locale: string) => React.ReactNode }) {
  const { locale } = useTranslation();
  return <>{render(locale)}</>;
}
