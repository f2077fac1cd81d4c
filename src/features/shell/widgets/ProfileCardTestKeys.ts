import type { KeyPart } from '@/core/testKeys/TestKey';

/** Stable element keys of the signed-in user's card. */
export const ProfileCardTestKeys = {
  card: 'profileCard',
  companyBand: 'profileCompanyBand',
  companyName: 'profileCompanyName',
  companyIcon: 'profileCompanyIcon',
  photo: 'profilePhoto',
  initials: 'profileInitials',
  userName: 'signedInUserName',
  details: 'profileDetails',
  status: 'profileStatus',

  /** One area the company offers (cafe, chats, guests, lockers, parking, pass, billing). */
  area: (key: KeyPart): string => `profileArea_${key}`,
} as const;
