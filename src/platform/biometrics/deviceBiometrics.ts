import { noBiometrics, type BiometricAuthenticator } from './BiometricAuthenticator';

/** Node and tests: a device without biometric hardware (tests script `FakeBiometrics` instead). */
export const deviceBiometrics: BiometricAuthenticator = noBiometrics;
