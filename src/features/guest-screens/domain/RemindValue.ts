import type { TranslationKey } from '@/core/i18n';

/** When the guests are reminded of their visit; `none` stands for no reminder at all. */
export enum RemindValue {
  none = 'none',
  fifteenMinutes = 'fifteenMinutes',
  oneHour = 'oneHour',
  twoHours = 'twoHours',
  oneDay = 'oneDay',
}

/** The choices in the order the reminder sheet offers them. */
export const remindValues: readonly RemindValue[] = [RemindValue.none, RemindValue.fifteenMinutes, RemindValue.oneHour, RemindValue.twoHours, RemindValue.oneDay];

const titles: Record<RemindValue, TranslationKey> = {
  [RemindValue.none]: 'guestsRemindNone',
  [RemindValue.fifteenMinutes]: 'guestsRemindFifteenMinutes',
  [RemindValue.oneHour]: 'guestsRemindOneHour',
  [RemindValue.twoHours]: 'guestsRemindTwoHour',
  [RemindValue.oneDay]: 'guestsRemindOneDay',
};

/** The translation key of a choice's title. */
export const remindTitleKey = (value: RemindValue): TranslationKey => titles[value];

/**
 * The reminders after a tap on a choice: `none` clears them; any other choice is taken away when
 * chosen and added at the end otherwise.
 */
export function toggleRemind(list: readonly RemindValue[], value: RemindValue): RemindValue[] {
  if (value === RemindValue.none) return [];
  return list.includes(value) ? list.filter((chosen) => chosen !== value) : [...list, value];
}
