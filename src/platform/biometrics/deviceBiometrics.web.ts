import { noBiometrics, type BiometricAuthenticator } from './BiometricAuthenticator';

/** Browser build: a browser offers the page no biometric prompt, so there is no hardware. */
export const deviceBiometrics: BiometricAuthenticator = noBiometrics;
