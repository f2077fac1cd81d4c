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

/**
 * The union of the values above, not of the keys; `as const` keeps each value a literal, so
 * `'drinksOrderScreen'` typed by hand passes as well as `RouteNames.drinksOrderScreen`, while
 * `'tabbar'` does not compile. A name added to `RouteNames` joins this union by itself and then
 * needs an entry in `RouteArgsByName`, or `RouteArgsOf` can no longer index that table.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The arguments each route is opened with (`undefined`: none). A screen's own argument type is the
 * same shape with its area's models in place of `unknown`; a pushed route's arguments are checked
 * against this table when the app compiles.
 */
export interface RouteArgsByName {
  /**
   * A route without arguments still keeps its key here: `undefined` is a value the type checks can
   * read, while a missing key would break the lookup in `RouteArgsOf`.
   */
  splash: undefined;
  welcome: undefined;
  tabBar: undefined;
  authByCode: undefined;
  authAsGuestScreen: undefined;
  groupCreationScreen: undefined;
  createPassword: undefined;
  createPinCode: undefined;
  loginPinCode: undefined;
  forcePasswordChangeScreen: { login?: string };
  companyEvents: undefined;
  eventDetails: undefined;
  teamOnMap: undefined;
  userOnMapScreen: undefined;
  /**
   * `unknown` elements let core accept an area's models without importing them; the compiler
   * checks that an array is passed, not what it holds.
   */
  webStoriesScreen: { initialPage: number; stories: readonly unknown[] };
  chats: undefined;
  chat: undefined;
  chatImageViewScreen: undefined;
  drinksOrderScreen: { sectorId: number };
  createGroupScreen: undefined;
  inviteUserScreen: undefined;
  groupChatProfileScreen: undefined;
  cafeCheckoutScreen: undefined;
  deliveryScreen: undefined;
  meetingSelectionFiltersScreen: undefined;
  createTicket: undefined;
  assistantRequestScreen: undefined;
  colleagueProfileScreen: undefined;
  favServiceSelectionScreen: undefined;
  allCafePromoScreen: undefined;
  promoScreen: undefined;
  cafeOrderStatus: undefined;
  cafeOrderDetails: undefined;
  mainScreenSearch: undefined;
  cafeOrderHistoryScreen: undefined;
  moreProfile: undefined;
  moreSettings: undefined;
  moreOrders: undefined;
  moreCafeCurrentOrders: undefined;
  moreAssistantCurrentOrders: undefined;
  moreAssistantOrderDetails: undefined;
  moreDigitalCard: undefined;
  moreDigitalCardSettings: undefined;
  moreDigitalCardSend: undefined;
  moreRavocoins: undefined;
  moreChangeLocale: undefined;
  changeFaceId: undefined;
  changeFaceIdCamera: { isFaceID: boolean };
  guestService: undefined;
  morePinCode: undefined;
  moreMyInvitations: undefined;
  inviteDetails: undefined;
  moreCalendar: undefined;
  chatVideoViewScreen: undefined;
  ticketDetails: undefined;
  qrScanScreen: undefined;
  passDetails: undefined;
  /**
   * `never` as the parameter type lets a callback for any model fit, because a function's
   * parameters are compared in reverse: one taking a profile list is assignable to one taking
   * `never`. The price is that nobody can call it with a real value through this type, so the
   * screen must declare the actual parameter itself.
   */
  participantsSelectionScreen: { initProfiles?: readonly unknown[]; onDonePress?: (selected: never) => void; participantsTitle?: string; requireContact?: boolean };
  organizerSelectionScreen: { onDonePress?: (selected: never) => void };
  moreMyTickets: { initRoute?: string; initData?: string };
  /**
   * Both are strings, so a table is passed as `'3'` and not `3`; `{ cafeId: '7' }` alone is
   * enough.
   */
  cafe: { cafeId: string; tableNumber?: string };
  /**
   * `meeting` has to be present, yet `unknown` takes any value, an explicit `undefined` included:
   * `{ popBack: true }` is refused, `{ meeting: undefined, popBack: true }` compiles.
   */
  meetingDetailsScreen: { meeting: unknown; popBack: boolean };
  /**
   * Every field is optional, so `{}` compiles and the type does not say which combinations make
   * sense together.
   */
  hardwareControlScreen: { sector?: unknown; meeting?: unknown; meetingJustRead?: boolean; cabinet?: unknown };
  bookScreen: { bookedWorkplace?: unknown };
  sectorOnMapScreen: { sector: unknown };
  /**
   * Live `Date` objects are passed, not text, so these arguments would not survive a trip through
   * JSON unchanged. Nothing in the type ties `duration` to the span between the two times; the
   * caller keeps them consistent.
   */
  sectorSelectionScreen: { timeStart: Date; timeEnd: Date; duration: number; sectors: readonly unknown[]; meeting?: unknown };
  meetingCreationScreen: { timeStart: Date; timeEnd: Date; sector: unknown; editMeeting?: unknown; isEditSector: boolean };
  /**
   * Unlike the `never` callbacks, this one names its real parameters, so it can be called through
   * this type as it stands.
   */
  sectorTimeFilterScreen: { from: Date; until: Date; onChange: (from: Date, until: Date) => void };
  /**
   * The same device as `onDonePress`, one level down: a callback taking an array of any model
   * fits, since `never[]` is assignable to each such array.
   */
  sectorEquipmentFilterScreen: { available: readonly unknown[]; selected: readonly unknown[]; onChange: (selected: never[]) => void };
  uiCatalogue: undefined;
}

/** The arguments of `name`'s route. */
export type RouteArgsOf<N extends RouteName> = RouteArgsByName[N];


/**
 * Built once when the module loads, from the values. Typed as a set of plain strings so that `has`
 * takes any text, and a set rather than a lookup on the object, where inherited names such as
 * `'toString'` would count as present.
 */
const known = new Set<string>(Object.values(RouteNames));

/**
 * Narrows text from outside the type system to `RouteName`. The match is exact and case-sensitive:
 * `'tabBar'` passes, `'tabbar'` and the registry's `'tabBar#guest'` do not. A true answer says
 * only that the name is listed, not that a screen is registered for it; `hasScreen` tells that.
 */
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
