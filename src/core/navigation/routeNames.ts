/** Names of the routes the navigator knows; they are also the screens' names in route history. */
export const RouteNames = {
  splash: 'splash',
  welcome: 'welcome',
  tabBar: 'tabBar',
  authByCode: 'authByCode',
  authAsGuestScreen: 'authAsGuestScreen',
  groupCreationScreen: 'groupCreationScreen',
  createPassword: 'createPassword',
  createPinCode: 'createPinCode',
  loginPinCode: 'loginPinCode',
  forcePasswordChangeScreen: 'forcePasswordChangeScreen',
  companyEvents: 'companyEvents',
  eventDetails: 'eventDetails',
  teamOnMap: 'teamOnMap',
  userOnMapScreen: 'userOnMapScreen',
  webStoriesScreen: 'webStoriesScreen',
  chats: 'chats',
  chat: 'chat',
  chatImageViewScreen: 'chatImageViewScreen',
  drinksOrderScreen: 'drinksOrderScreen',
  createGroupScreen: 'createGroupScreen',
  inviteUserScreen: 'inviteUserScreen',
  groupChatProfileScreen: 'groupChatProfileScreen',
  cafeCheckoutScreen: 'cafeCheckoutScreen',
  deliveryScreen: 'deliveryScreen',
  meetingSelectionFiltersScreen: 'meetingSelectionFiltersScreen',
  createTicket: 'createTicket',
  assistantRequestScreen: 'assistantRequestScreen',
  colleagueProfileScreen: 'colleagueProfileScreen',
  favServiceSelectionScreen: 'favServiceSelectionScreen',
  allCafePromoScreen: 'allCafePromoScreen',
  promoScreen: 'promoScreen',
  cafeOrderStatus: 'cafeOrderStatus',
  cafeOrderDetails: 'cafeOrderDetails',
  mainScreenSearch: 'mainScreenSearch',
  cafeOrderHistoryScreen: 'cafeOrderHistoryScreen',
  moreProfile: 'moreProfile',
  moreSettings: 'moreSettings',
  moreOrders: 'moreOrders',
  moreCafeCurrentOrders: 'moreCafeCurrentOrders',
  moreAssistantCurrentOrders: 'moreAssistantCurrentOrders',
  moreAssistantOrderDetails: 'moreAssistantOrderDetails',
  moreDigitalCard: 'moreDigitalCard',
  moreDigitalCardSettings: 'moreDigitalCardSettings',
  moreDigitalCardSend: 'moreDigitalCardSend',
  moreRavocoins: 'moreRavocoins',
  moreChangeLocale: 'moreChangeLocale',
  changeFaceId: 'changeFaceId',
  changeFaceIdCamera: 'changeFaceIdCamera',
  guestService: 'guestService',
  morePinCode: 'morePinCode',
  moreMyInvitations: 'moreMyInvitations',
  inviteDetails: 'inviteDetails',
  moreCalendar: 'moreCalendar',
  chatVideoViewScreen: 'chatVideoViewScreen',
  ticketDetails: 'ticketDetails',
  qrScanScreen: 'qrScanScreen',
  passDetails: 'passDetails',
  participantsSelectionScreen: 'participantsSelectionScreen',
  organizerSelectionScreen: 'organizerSelectionScreen',
  moreMyTickets: 'moreMyTickets',
  // Pushed with typed arguments by the Routes.open… operations.
  cafe: 'cafe',
  meetingDetailsScreen: 'meetingDetailsScreen',
  hardwareControlScreen: 'hardwareControlScreen',
  bookScreen: 'bookScreen',
  sectorOnMapScreen: 'sectorOnMapScreen',
  sectorSelectionScreen: 'sectorSelectionScreen',
  meetingCreationScreen: 'meetingCreationScreen',
  sectorTimeFilterScreen: 'sectorTimeFilterScreen',
  sectorEquipmentFilterScreen: 'sectorEquipmentFilterScreen',
  // Development builds only: the catalogue of the shared controls.
  uiCatalogue: 'uiCatalogue',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const known = new Set<string>(Object.values(RouteNames));

export function isKnownRoute(name: string): name is RouteName {
  return known.has(name);
}

/**
 * Routes whose status bar needs light icons (false) or dark icons (true). A route that is not
 * listed gets dark icons.
 */
export const colorsMap: Readonly<Record<string, boolean>> = {
  morePinCode: false,
  welcome: false,
  groupChatProfileScreen: false,
  changeFaceId: false,
  colleagueProfileScreen: false,
  eventDetails: false,
  moreRavocoins: false,
  moreProfile: false,
  tabBar: true,
  inviteUserScreen: true,
  authAsGuestScreen: true,
  authByCode: true,
};
