import type { KeyPart } from './TestKey';

/** Stable element keys: the services tab, drinks and the assistant. */
export const ServicesTestKeys = {
  callAssistantButton: 'callAssistantButton',
  closeAddServiceListButton: 'closeAddServiceListButton',
  completeOrderButton: 'completeOrderButton',
  confirmCallAssistantButton: 'confirmCallAssistantButton',
  confirmSupplementsButton: 'confirmSupplementsButton',
  lastBookingService: 'lastBookingService',
  myWorkplaceServiceSubtitleText: 'myWorkplaceServiceSubtitleText',
  orderDrinksButton: 'orderDrinksButton',
  rejectCallAssistantButton: 'rejectCallAssistantButton',
  requestDateAndRoomText: 'requestDateAndRoomText',
  searchField: 'searchField',
  servicesHeader: 'servicesHeader',

  /** One request type in the services list. */
  uniqueTicket: (id: KeyPart): string => `uniqueTicket_${id}`,
} as const;
