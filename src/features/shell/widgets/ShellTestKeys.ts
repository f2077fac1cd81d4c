/** Stable element keys of the tab bar shells and their toast. */
export const ShellTestKeys = {
  employeeShell: 'bottomTabBarScreen',
  guestShell: 'guestBottomTabBarScreen',
  bottomBar: 'bottomTabBar',
  main: 'bottomMenuMain',
  colleagues: 'bottomMenuColleagues',
  services: 'bottomMenuServices',
  chats: 'bottomMenuChats',
  /** The fourth tab of a company without chats: the business card. */
  digitalCard: 'bottomMenuDigitalCard',
  more: 'bottomMenuMore',
  /** The guest bar's items carry no keys of their own in the design; these find them in tests. */
  guestMain: 'guestMenuMain',
  guestCafe: 'guestMenuCafe',
  guestMore: 'guestMenuMore',
  unreadBadge: 'bottomMenuUnreadBadge',
  servicesAsset: 'bottomMenuServicesAsset',
  servicesCompanyIcon: 'bottomMenuServicesCompanyIcon',
  toast: 'toastBottomSheet',
  toastBackdrop: 'toastBottomSheetBackdrop',
  toastTitle: 'toastBottomSheetTitle',
  toastText: 'toastBottomSheetText',
  toastButton: 'toastBottomSheetButton',
  toastHeader: 'toastBottomSheetHeader',
  /** The home tab's loading look before its page is built. */
  homeLoading: 'homeTabLoading',
  updatePanel: 'updateNotificationPanel',
  updateButton: 'updateNotificationUpdate',
  notNowButton: 'updateNotificationNotNow',
  signOutButton: 'signOutButton',
} as const;
