import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricAuthenticator, BiometricKind } from './BiometricAuthenticator';

function kindOf(type: LocalAuthentication.AuthenticationType): BiometricKind | undefined {
  switch (type) {
    case LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION:
      return 'face';
    case LocalAuthentication.AuthenticationType.FINGERPRINT:
      return 'fingerprint';
    case LocalAuthentication.AuthenticationType.IRIS:
      return 'iris';
    default:
      return undefined;
  }
}

async function answer<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/**
 * Device: the platform's biometric service. The enrolled kinds are the supported kinds once
 * something is enrolled; device authentication means a screen lock (PIN, pattern, passcode or
 * biometrics) is set up.
 */
export const deviceBiometrics: BiometricAuthenticator = {
  canCheckBiometrics: () => answer(() => LocalAuthentication.hasHardwareAsync(), false),

  isDeviceSupported: () =>
    answer(async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE, false),

  getAvailableBiometrics: () =>
    answer(async () => {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.map(kindOf).filter((kind): kind is BiometricKind => kind !== undefined);
    }, []),

  authenticate: (texts, options) =>
    answer(async () => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: texts.signInTitle.trim() === '' ? texts.reason : texts.signInTitle.trim(),
        promptSubtitle: texts.hint,
        promptDescription: texts.reason,
        cancelLabel: texts.cancelButton,
        disableDeviceFallback: options.biometricOnly,
        fallbackLabel: options.biometricOnly ? '' : undefined,
        requireConfirmation: options.requireConfirmation,
      });
      return result.success;
    }, false),
};
