import { t } from '@/core/i18n';

/**
 * How the services screens name a level, one form everywhere: its name as the server gives it
 * (in the user's language); a level without a name by its number ("3 floor"); "" without either.
 */
export function levelTitle(name: string | undefined, number?: number): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  return number !== undefined ? t('commonFloor', String(number)) : '';
}
