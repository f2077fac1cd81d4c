/*
 * Gathers the element keys under which the parts of the workplace panel are found, so that the
 * views and their tests share one spelling. Some keys are strings written here; others are taken
 * from the shared key tables, so a change there changes them here as well. Some entries are
 * functions that build a key from an argument, such as an index. "as const" makes the table
 * read-only to the type checker.
 */
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { WorkplaceBookingScreenTestKeys as BookingKeys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';

/** Stable element keys of the workplace panel, its booking controls, its person row and its edit sheet. */
export const WorkplacePanelKeys = {
  panel: 'workplacePanel',
  bookingDetailsView: MainTestKeys.bookingDetailsView,
  detailsTabButton: 'detailsTabButton',
  scheduleTabButton: 'scheduleTabButton',
  timeLabel: 'workplaceTimeLabel',
  teamName: 'workplaceTeamName',
  bookButton: BookingKeys.bookOnDateButton,
  bookButtonText: BookingKeys.bookOnDateButtonText,
  editButton: BookingKeys.workplaceInfoBookingEditButton,
  manageButton: BookingKeys.workplaceInfoManageBookingButton,
  cancelButton: BookingKeys.workplaceInfoCancelBookingButton,
  checkInEditButton: BookingKeys.editBookingButton,
  checkInButton: BookingKeys.workplaceInfoApproveBookingButton,
  bookingDuration: BookingKeys.bookingDurationText,
  customerBookSection: 'customerBookSection',
  equipment: 'workplaceEquipment',
  description: 'workplaceDescription',
  futureBookings: 'futureWorkplaceBookings',
  noBookings: 'futureBookingsEmptyText',
  bookingsPlaceholder: 'futureBookingsPlaceholder',
  calendar: 'futureBookingsCalendar',
  // The person row
  userInfoAccordion: BookingKeys.bookNowUserInfoAccordion,
  userName: BookingKeys.bookNowUserName,
  userBookingText: BookingKeys.userBookingText,
  hiddenUser: 'bookingUserHidden',
  chatButton: MainTestKeys.chatButton,
  chatButtonText: BookingKeys.chatButtonText,
  callButton: MainTestKeys.callButton,
  callButtonText: BookingKeys.callButtonText,
  mailButton: BookingKeys.mailButton,
  mailButtonText: BookingKeys.mailButtonText,
  // The edit sheet
  editAction: (index: number) => `editActionButton_${index}`,
  // There is no underscore before the index here, unlike the key of the button itself: index 2
  // gives "editActionButtonText2" beside "editActionButton_2".
  editActionText: (index: number) => `editActionButtonText${index}`,
} as const;
