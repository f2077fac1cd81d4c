import type { KeyPart } from './TestKey';

/** Stable element keys: the tab bar, the shared controls and the home tab with its map. */
export const MainTestKeys = {
  // Shared controls and the tab bar
  bottomMenuChats: 'bottomMenuChats',
  bottomMenuColleagues: 'bottomMenuColleagues',
  bottomMenuMain: 'bottomMenuMain',
  bottomMenuMore: 'bottomMenuMore',
  bottomMenuServices: 'bottomMenuServices',
  bottomSheetButton: 'bottomSheetButton',
  bottomSheetText: 'bottomSheetText',
  bottomSheetTitle: 'bottomSheetTitle',
  closeFiltersScreenButton: 'closeFiltersScreenButton',
  closeScreenWithAppBar: 'closeScreenWithAppBar',
  closeSearchFieldButton: 'closeSearchFieldButton',
  dismissibleSnackBar: 'dismissibleSnackBar',
  doneFilterScreenBtn: 'doneFilterScreenBtn',
  leftBottomSheetButton: 'leftBottomSheetButton',
  noResultText: 'noResultText',
  popupMenuButton: 'popupMenuButton',
  rightBottomSheetButton: 'rightBottomSheetButton',
  searchButton: 'searchButton',
  timePickerDoneButton: 'timePickerDoneButton',
  toastBottomSheetButton: 'toastBottomSheetButton',
  toastBottomSheetText: 'toastBottomSheetText',
  toastBottomSheetTitle: 'toastBottomSheetTitle',
  zelmar_app_bar_title: 'zelmar_app_bar_title',
  // Home tab and map
  backToRootButton: 'backToRootButton',
  bookingDetailsView: 'bookingDetailsView',
  buildingChooseTitle: 'buildingChooseTitle',
  chooseFloorTitle: 'chooseFloorTitle',
  floorAndBuildingsList: 'floorAndBuildingsList',
  floorScroll: 'floorScroll',
  intervalWarningHeaderText: 'intervalWarningHeaderText',
  peopleButton: 'peopleButton',
  selectFloorButton: 'selectFloorButton',
  selectFloorButtonText: 'selectFloorButtonText',
  userWorkplaceBookingStatus: 'userWorkplaceBookingStatus',
  userWorkplaceBookingStatusInfo: 'userWorkplaceBookingStatusInfo',
  workplaceFilterListKey: 'workplaceFilterListKey',
  workplaceFiltersHeaderText: 'workplaceFiltersHeaderText',
  // Used by several areas
  backButton: 'backButton',
  callButton: 'callButton',
  chatButton: 'chatButton',

  /** The name text of a service entry. */
  serviceButtonText: (id: KeyPart): string => `${id}Text`,
  /** The title of a service entry with title and subtitle. */
  serviceTitleText: (id: KeyPart): string => `${id}ServiceTitleText`,
  /** One building in the building chooser. */
  buildingChooseButton: (id: KeyPart): string => `buildingChooseButton_${id}`,
  /** The text of one meeting in the choose-meeting panel. */
  meetingInfoText: (id: KeyPart): string => `meetingInfoText_${id}`,
  /** One meeting in the choose-meeting panel. */
  chooseMeetingButton: (id: KeyPart): string => `chooseMeetingButton_${id}`,
  /** One place in the place list of the choose-place panel. */
  chooseBookingButton: (id: KeyPart): string => `chooseBookingButton_${id}`,
  /** The time text of a booked place. */
  wpShortcutBookedItemPlaceTime: (id: KeyPart): string => `bookingDurationText_${id}`,
  /** The type label of a booked place. */
  wpShortcutBookedItemPlaceLabel: (id: KeyPart): string => `wpBookedItemPlaceInfoLabel_${id}`,
} as const;
