import type { TranslationKey } from '@/core/i18n';

/** The pages of the More tab that can be the current one. */
export enum PageType {
  moreMain = 'moreMain',
  moreProfile = 'moreProfile',
  moreChangePassword = 'moreChangePassword',
  moreCurrentCafeOrders = 'moreCurrentCafeOrders',
  moreHistoryCafeOrders = 'moreHistoryCafeOrders',
  moreCreateTicket = 'moreCreateTicket',
}

const titles: Partial<Record<PageType, TranslationKey>> = {
  [PageType.moreCurrentCafeOrders]: 'moreCafeOrdersItem',
  [PageType.moreHistoryCafeOrders]: 'cafeOrderHistory',
  [PageType.moreCreateTicket]: 'ticketCreate',
};

/** The translation key of a page's title; none for the pages that show no title of their own here. */
export function pageTitleKey(page: PageType): TranslationKey | undefined {
  return titles[page];
}
