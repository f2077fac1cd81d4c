import type { KeyPart } from './TestKey';

/** Stable element keys: the More tab and the profile. */
export const MoreTestKeys = {
  aboutAccess: 'aboutAccess',
  changeProfilePhotoButton: 'changeProfilePhotoButton',
  editStatusButton: 'editStatusButton',
  editStatusEmojiField: 'editStatusEmojiField',
  editStatusTextField: 'editStatusTextField',
  goToUserScreenButton: 'goToUserScreenButton',
  logOutButton: 'logOutButton',
  menuButton: 'menuButton',
  saveStatusButton: 'saveStatusButton',
  screenHeader: 'screenHeader',
  statusText: 'statusText',

  /** One entry of the orders list. */
  ordersItemButton: (id: KeyPart): string => `ordersItemButton_${id}`,
} as const;
