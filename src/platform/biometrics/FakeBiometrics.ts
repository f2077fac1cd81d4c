import type { BiometricAuthenticator, BiometricKind, BiometricPromptOptions, BiometricPromptTexts } from './BiometricAuthenticator';

export interface FakeBiometricsSetup {
  hardware?: boolean;
  deviceSupported?: boolean;
  enrolled?: BiometricKind[];
  /** What the prompt answers; an Error makes it fail like a platform error. */
  promptResult?: boolean | Error;
  /** A check that fails like a platform error. */
  failingCheck?: 'canCheckBiometrics' | 'isDeviceSupported' | 'getAvailableBiometrics';
}

/** A scriptable biometric authenticator for tests; it records every prompt it was asked for. */
export class FakeBiometrics implements BiometricAuthenticator {
  readonly prompts: { texts: BiometricPromptTexts; options: BiometricPromptOptions }[] = [];

  constructor(public setup: FakeBiometricsSetup = {}) {}

  async canCheckBiometrics(): Promise<boolean> {
    this.failIf('canCheckBiometrics');
    return this.setup.hardware ?? false;
  }

  async isDeviceSupported(): Promise<boolean> {
    this.failIf('isDeviceSupported');
    return this.setup.deviceSupported ?? false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.failIf('getAvailableBiometrics');
    return [...(this.setup.enrolled ?? [])];
  }

  async authenticate(texts: BiometricPromptTexts, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ texts, options });
    const result = this.setup.promptResult ?? false;
    if (result instanceof Error) throw result;
    return result;
  }

  private failIf(check: FakeBiometricsSetup['failingCheck']): void {
    if (this.setup.failingCheck === check) throw new Error(`${check} failed`);
  }
}
