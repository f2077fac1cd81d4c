import type { TranslationKey } from '@/core/i18n';
import type { BiometricAuthenticator } from '@/platform/biometrics/BiometricAuthenticator';

/** The biometric kind the device offers for unlocking the app. */
export enum BioType {
  faceId = 'faceId',
  fingerPrint = 'fingerPrint',
  none = 'none',
}

/** The kind's name in the prompt's title. */
export function bioTypeName(type: BioType): string {
  switch (type) {
    case BioType.faceId:
      return 'Face ID';
    case BioType.fingerPrint:
      return 'Touch ID';
    default:
      return '';
  }
}

/** The title of the panel that offers the kind; none for `none`. */
export function bioConfirmTitleKey(type: BioType): TranslationKey | undefined {
  switch (type) {
    case BioType.faceId:
      return 'authBioConfirmFaceIdTitle';
    case BioType.fingerPrint:
      return 'authBioConfirmTouchIdTitle';
    default:
      return undefined;
  }
}

/** What the device answered about its biometrics. */
export interface BiometricCapabilities {
  hardware: boolean;
  deviceSupported: boolean;
  enrolled: readonly string[];
}

/**
 * The kind a device offers: none without biometric hardware or device authentication; face when
 * a face is enrolled; otherwise fingerprint (also when nothing is enrolled yet, so that the
 * platform can lead the user to its settings).
 */
export function bioTypeOf(capabilities: BiometricCapabilities): BioType {
  if (!capabilities.hardware || !capabilities.deviceSupported) return BioType.none;
  return capabilities.enrolled.includes('face') ? BioType.faceId : BioType.fingerPrint;
}

/**
 * The kind the unlock screen offers: only when the user allowed biometric unlock, and only when
 * something is enrolled, so that a device whose biometrics were removed does not prompt at every
 * start.
 */
export function unlockBioTypeOf(pinEnable: boolean, capabilities: BiometricCapabilities): BioType {
  if (!pinEnable || capabilities.enrolled.length === 0) return BioType.none;
  return bioTypeOf(capabilities);
}

/**
 * Asks the device for its capabilities. The enrolled kinds are read only when both checks pass;
 * a failing check counts as no biometrics.
 */
export async function readBiometricCapabilities(authenticator: BiometricAuthenticator): Promise<BiometricCapabilities> {
  try {
    const hardware = await authenticator.canCheckBiometrics();
    const deviceSupported = await authenticator.isDeviceSupported();
    const enrolled = hardware && deviceSupported ? await authenticator.getAvailableBiometrics() : [];
    return { hardware, deviceSupported, enrolled };
  } catch {
    return { hardware: false, deviceSupported: false, enrolled: [] };
  }
}
