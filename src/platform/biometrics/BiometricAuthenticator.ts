/** A biometric kind the device has enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** The texts of the platform's biometric prompt and of its own error dialogs. */
export interface BiometricPromptTexts {
  /** Why the app asks (shown in the prompt). */
  reason: string;
  /** The prompt's title. */
  signInTitle: string;
  /** The line under the title (the brand name). */
  hint: string;
  /** Title shown when biometrics are required but not set up. */
  biometricRequiredTitle: string;
  cancelButton: string;
  /** The button that opens the device's security settings. */
  goToSettingsButton: string;
  /** Why the settings button is offered. */
  goToSettingsDescription: string;
}

export interface BiometricPromptOptions {
  /** No fallback to the device PIN, pattern or passcode. */
  biometricOnly: boolean;
  /** The platform shows its own dialogs for errors (not enrolled, locked out). */
  useErrorDialogs: boolean;
  /** The prompt survives a trip to the background. */
  stickyAuth: boolean;
  /** A recognised face still needs the user's explicit confirmation. */
  requireConfirmation: boolean;
}

/**
 * The device's biometric authenticator. Every check answers false or an empty list when the
 * platform cannot tell; `authenticate` answers false for a refusal, a cancel or any error, and
 * never throws.
 */
export interface BiometricAuthenticator {
  /** The device has biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all (a screen lock is set up). */
  isDeviceSupported(): Promise<boolean>;
  /** The biometric kinds enrolled on the device. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  authenticate(texts: BiometricPromptTexts, options: BiometricPromptOptions): Promise<boolean>;
}

/** A device without biometric hardware: every check is negative and no prompt can succeed. */
export const noBiometrics: BiometricAuthenticator = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => false,
};
