import type { KeyPart } from './TestKey';

/** Stable element keys: place booking. */
export const WorkplaceBookingScreenTestKeys = {
  bookAndPayButton: 'bookAndPayButton',
  bookAndPayButtonText: 'bookAndPayButtonText',
  bookingDateCalendar: 'bookingDateCalendar',
  bookingDurationText: 'bookingDurationText',
  bookNowUserInfoAccordion: 'bookNowUserInfoAccordion',
  bookNowUserName: 'bookNowUserName',
  bookOnDateButton: 'bookOnDateButton',
  bookOnDateButtonText: 'bookOnDateButtonText',
  callButtonText: 'callButtonText',
  chatButtonText: 'chatButtonText',
  editBookingButton: 'editBookingButton',
  editBookingToAllDaySwitch: 'editBookingToAllDaySwitch',
  endBookingTimeTextKey: 'endBookingTimeTextKey',
  mailButton: 'mailButton',
  mailButtonText: 'mailButtonText',
  nearestFreeEndTimeText: 'nearestFreeEndTimeText',
  nearestFreeStartTimeText: 'nearestFreeStartTimeText',
  openEndTimePikerButton: 'openEndTimePikerButton',
  openStartTimePikerButton: 'openStartTimePikerButton',
  startBookingTimeTextKey: 'startBookingTimeTextKey',
  timePickerDoneButton: 'timePickerDoneButton',
  timePickerContainer: 'timePickerContainer',
  currentPassDate: 'currentPassDate',
  openCalendarButton: 'openCalendarButton',
  workplaceInfoApproveBookingButton: 'workplaceInfoApproveBookingButton',
  workplaceInfoBookingEditButton: 'workplaceInfoBookingEditButton',
  workplaceInfoCancelBookingButton: 'workplaceInfoCancelBookingButton',
  workplaceInfoManageBookingButton: 'workplaceInfoManageBookingButton',

  /** A booking's user row. */
  userBookingText: (id: KeyPart): string => `userBookingText-${id}`,
  /** The place title. */
  placeNameText: (name: KeyPart): string => `placeNameText_${name}`,
} as const;
