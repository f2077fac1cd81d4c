import type { TranslationKey } from '@/core/i18n';

/** The pages of the More tab that can be the current one, in the order of the More area. */
export enum PageType {
  moreMain = 'moreMain',
  moreProfile = 'moreProfile',
  moreMyOrders = 'moreMyOrders',
  moreSettings = 'moreSettings',
  morePinCode = 'morePinCode',
  moreCalendar = 'moreCalendar',
  moreInvites = 'moreInvites',
  moreMyTickets = 'moreMyTickets',
  moreCurrentCafeOrders = 'moreCurrentCafeOrders',
  moreHistoryCafeOrders = 'moreHistoryCafeOrders',
  moreAssistantOrder = 'moreAssistantOrder',
  moreChangePassword = 'moreChangePassword',
  moreChangeFaceId = 'moreChangeFaceId',
  moreCreateTicket = 'moreCreateTicket',
  moreRavoCoins = 'moreRavoCoins',
  moreDigitalCard = 'moreDigitalCard',
  moreChangeLocale = 'moreChangeLocale',
  /** The access pass page, in the brand that offers the pass. */
  morePass = 'morePass',
}

const titles: Partial<Record<PageType, TranslationKey>> = {
  [PageType.moreMain]: 'tabMore',
  [PageType.moreMyOrders]: 'moreMyOrdersTitle',
  [PageType.moreSettings]: 'commonSettings',
  [PageType.morePinCode]: 'moreMyPinCodeTitle',
  [PageType.moreCalendar]: 'moreCalendarTitle',
  [PageType.moreInvites]: 'moreMyInvitesTitle',
  [PageType.moreMyTickets]: 'moreMyTickets',
  [PageType.moreCurrentCafeOrders]: 'moreCafeOrdersItem',
  [PageType.moreHistoryCafeOrders]: 'cafeOrderHistory',
  [PageType.moreAssistantOrder]: 'moreAssistantOrdersItem',
  [PageType.moreChangePassword]: 'moreChangePasswordItem',
  [PageType.moreChangeFaceId]: 'moreChangeFaceIdItem',
  [PageType.moreCreateTicket]: 'ticketCreate',
  [PageType.moreRavoCoins]: 'moreRavoCoinsTitle',
  [PageType.moreDigitalCard]: 'moreDigitalCardTitle',
  [PageType.moreChangeLocale]: 'moreChangeLocaleTitle',
  [PageType.morePass]: 'passCommon',
};

const descriptions: Partial<Record<PageType, TranslationKey>> = {
  [PageType.moreMyOrders]: 'moreMyOrdersDescription',
  [PageType.moreSettings]: 'moreSettingsDescription',
  [PageType.morePinCode]: 'moreMyPinCodeDescription',
  [PageType.moreCalendar]: 'moreCalendarDescription',
  [PageType.moreInvites]: 'moreMyInvitesDescription',
  [PageType.moreMyTickets]: 'moreMyTickets',
  [PageType.moreRavoCoins]: 'moreRavoCoinsDescription',
  [PageType.moreDigitalCard]: 'moreDigitalCardDescription',
  [PageType.morePass]: 'morePassDescription',
};

/** The translation key of a page's title; none for the pages that show no title of their own. */
export function pageTitleKey(page: PageType): TranslationKey | undefined {
  return titles[page];
}

/** The translation key of a page's description in the item lists; none for pages without one. */
export function pageDescriptionKey(page: PageType): TranslationKey | undefined {
  return descriptions[page];
}
