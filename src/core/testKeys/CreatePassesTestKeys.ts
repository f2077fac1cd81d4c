import type { KeyPart } from './TestKey';

/** Stable element keys: guest passes and invitations. */
export const CreatePassesTestKeys = {
  addCarsBlockDeleteCarButton: 'addCarsBlockDeleteCarButton',
  addCarsBlockModelInput: 'addCarsBlockModelInput',
  addCarsBlockStateNumberInput: 'addCarsBlockStateNumberInput',
  addCarsBlockTitle: 'addCarsBlockTitle',
  addCarsButton: 'addCarsButton',
  addCommentsForAdminField: 'addCommentsForAdminField',
  addCommentsForGuestField: 'addCommentsForGuestField',
  addCommentsForSecurityField: 'addCommentsForSecurityField',
  addGuestButton: 'addGuestButton',
  addParticipantButton: 'addParticipantButton',
  addParticipantTitle: 'addParticipantTitle',
  addTargetField: 'addTargetField',
  attachMeetingDoneButton: 'attachMeetingDoneButton',
  attachMeetingScreenTitle: 'attachMeetingScreenTitle',
  attachToMeetingBlockTitle: 'attachToMeetingBlockTitle',
  attachToMeetingButton: 'attachToMeetingButton',
  chooseBuildingBlockName: 'chooseBuildingBlockName',
  chooseBuildingButton: 'chooseBuildingButton',
  completeBottomSheetCopyButton: 'completeBottomSheetCopyButton',
  completeBottomSheetDescription: 'completeBottomSheetDescription',
  completeBottomSheetPersonsSum: 'completeBottomSheetPersonsSum',
  completeBottomSheetTitle: 'completeBottomSheetTitle',
  createPassBottomButton: 'createPassBottomButton',
  createPassScreenTitle: 'createPassScreenTitle',
  createPassScrollContainer: 'createPassScrollContainer',
  currentPassDate: 'currentPassDate',
  currentPassTime: 'currentPassTime',
  isNotificationEnabled: 'isNotificationEnabled',
  moreButton: 'moreButton',
  openCalendarButton: 'openCalendarButton',
  openTimePicker: 'openTimePicker',
  remindBottomSheetCancelBtn: 'remindBottomSheetCancelBtn',

  /** One meeting in the guest-pass meeting list. */
  meetingItemKey: (id: KeyPart): string => `${id}-meetingItem`,
  /** The room text of a meeting entry. */
  meetingItemRoomKey: (id: KeyPart): string => `${id}-meetingRoom`,
  /** The time text of a meeting entry. */
  meetingItemTimeKey: (id: KeyPart): string => `${id}-meetingTime`,
} as const;
