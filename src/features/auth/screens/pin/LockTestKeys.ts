/** Stable element keys of the PIN creation and unlock screens. */
export const LockTestKeys = {
  createPinCodeScreen: 'createPinCodeScreen',
  loginPinCodeScreen: 'loginPinCodeScreen',
  createPinBlock: 'createPinBlock',
  retryPinBlock: 'retryPinBlock',
  wrongPinText: 'wrongPinText',
  pinDots: 'pinDots',
  attemptsBox: 'pinAttemptsBox',
  keyDelete: 'pinKeyDelete',
  keyBiometric: 'pinKeyBiometric',
  bioConfirmPanel: 'bioConfirmPanel',
  bioConnectButton: 'bioConnectButton',
  bioPinOnlyButton: 'bioPinOnlyButton',
  /** A digit key of the keypad. */
  key: (digit: number | string): string => `pinKey_${digit}`,
  /** Dot `index` of an indicator, with its state. */
  dot: (indicator: string, index: number): string => `${indicator}_dot${index}`,
} as const;
