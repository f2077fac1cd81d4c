import type { KeyPart } from './TestKey';

/** Stable element keys: sign-in and onboarding. */
export const AuthTestKeys = {
  authByCode: 'authByCode',
  authByCodeEmailInput: 'authByCodeEmailInput',
  authByCodeGetCodeButton: 'authByCodeGetCodeButton',
  authByCodePageText: 'authByCodePageText',
  createPassChangeButton: 'createPassChangeButton',
  createPassFirstInput: 'createPassFirstInput',
  createPassSecondInput: 'createPassSecondInput',
  createPassSkipButton: 'createPassSkipButton',
  email: 'email',
  guestCodeInput: 'guestCodeInput',
  loginInButton: 'loginInButton',
  password: 'password',
  phoneField: 'phoneField',
  phoneNextButton: 'phoneNextButton',
  resendCodeButton: 'resendCodeButton',
  sendCodeInput: 'sendCodeInput',
  sendCodePageText: 'sendCodePageText',
  signIn: 'signIn',

  /** One tab of the standard tab control, by position (the sign-in method switch is one). */
  getAuthMethodKeyByIndex: (index: KeyPart): string => `auth-method_tab-${index}`,
} as const;
