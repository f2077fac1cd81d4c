import type { KeyPart } from './TestKey';

/** Stable element keys: the service-ticket form. */
export const UniqueTicketsCreateScreenTestKeys = {
  calendarDoneButton: 'calendarDoneButton',
  createUniqueTicketButton: 'createUniqueTicketButton',
  ticketDateAndTimeText: 'ticketDateAndTimeText',
  ticketNameText: 'ticketNameText',
  uniqueTicketList: 'uniqueTicketList',
  uniqueTicketNameTextField: 'uniqueTicketNameTextField',

  /** The error text of a check-box form field. */
  errorText: (id: KeyPart): string => `errorText_${id}`,
  /** A radio option of a form field. */
  radioButton: (id: KeyPart): string => `radioButton_${id}`,
  /** A check box of a form field. */
  checkBox: (id: KeyPart): string => `checkBox_${id}`,
  /** The date button of a form field. */
  calendarButton: (id: KeyPart): string => `calendarButton_${id}`,
  /** A multi-line text field. */
  longTextInput: (id: KeyPart): string => `longTextInput_${id}`,
} as const;
