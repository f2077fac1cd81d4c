import type { KeyPart } from './TestKey';

/** Stable element keys: meetings and meeting-room booking. */
export const MeetingCreateFormTestKeys = {
  acceptOtherMeetingTimeButton: 'acceptOtherMeetingTimeButton',
  addColleagueButton: 'addColleagueButton',
  addParticipantListTitle: 'addParticipantListTitle',
  addRoomButton: 'addRoomButton',
  closeButton: 'closeButton',
  closeFormButton: 'closeFormButton',
  createMeetingButton: 'createMeetingButton',
  doneButton: 'doneButton',
  meetingDateText: 'meetingDateText',
  meetingNameText: 'meetingNameText',
  meetingTimeText: 'meetingTimeText',
  nameField: 'nameField',
  nextButton: 'nextButton',
  okButton: 'okButton',
  popUpMenuButton: 'popUpMenuButton',
  popUpMenuCancelButton: 'popUpMenuCancelButton',
  popUpMenuEditButton: 'popUpMenuEditButton',
  removeRoomButton: 'removeRoomButton',
  roomsListView: 'roomsListView',
  scrollContent: 'scrollContent',

  /** The room name of a room description. */
  roomNameText: (id: KeyPart): string => `roomNameText_${id}`,
  /** The wheel time picker. */
  timePicker: (id: KeyPart): string => `timePicker_${id}`,
  /** A free-interval button of a room. */
  roomBookingInterval: (prefix: KeyPart, suffix: KeyPart): string => `${prefix}interval${suffix}`,
  /** The text of a free-interval button. */
  roomBookingIntervalText: (prefix: KeyPart, suffix: KeyPart): string => `${prefix}intervalText${suffix}`,
} as const;
