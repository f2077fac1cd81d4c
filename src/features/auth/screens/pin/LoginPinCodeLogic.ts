import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { t } from '@/core/i18n';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import { pinCodeState, type SessionManager } from '@/core/storage/SessionManager';
import type {
  BiometricAuthenticator,
  BiometricPromptOptions,
  BiometricPromptTexts,
} from '@/platform/biometrics/BiometricAuthenticator';

import { TextController } from '../common/TextController';
import { BioType, bioTypeName, readBiometricCapabilities, unlockBioTypeOf } from './BioType';
import type { PinAttemptCounter } from './PinAttemptCounter';
import { MAX_PIN_ATTEMPTS, PIN_LENGTH, WRONG_PIN_DISPLAY_MS, pinEntryOf } from './pinRules';
import { RouteNames } from '@/core/navigation/routeNames';

/** Where the unlock screen leads: the app after an unlock, the welcome screen after sign-out. */
export type UnlockDestination = typeof RouteNames.tabBar | typeof RouteNames.welcome;

export interface LoginPinCodeDependencies {
  pinStore: Pick<SessionManager, 'getPinCode'>;
  preferences: Pick<LocalStorage, 'isPinEnable'>;
  authenticator: BiometricAuthenticator;
  attempts: Pick<PinAttemptCounter, 'read' | 'increment' | 'reset'>;
  /** Signs the user out; never throws. */
  logout(): Promise<void>;
  /** Replaces the unlock screen (and everything under it) with the destination. */
  replaceWith(destination: UnlockDestination): void;
  /** The brand named in the biometric prompt. */
  brandName: string;
  navigation?: NavigationServiceImpl;
}

/** The biometric prompt's settings: biometrics only, with the platform's own error dialogs. */
export const unlockPromptOptions: BiometricPromptOptions = {
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: false,
  requireConfirmation: true,
};

/**
 * PIN unlock. A correct PIN, or a successful biometric prompt where the user allowed it, opens
 * the app. Wrong PINs are counted in the encrypted store, across restarts, until the next
 * unlock: each one is shown for a second, and the fifth signs the user out.
 */
export class LoginPinCodeLogic extends BaseLogic {
  _pin = '';
  _wrongPin = false;
  _authAttempts = 0;
  _bioAuthType: BioType = BioType.none;
  readonly pinController = new TextController();

  /** Settles once the stored attempt count and the biometric kind are known. */
  readonly ready: Promise<void>;
  private finished = false;
  private checking = false;
  private prompting = false;

  constructor(private readonly deps: LoginPinCodeDependencies) {
    super(deps.navigation);
    makeObservable(
      this,
      {
        _pin: observable,
        _wrongPin: observable,
        _authAttempts: observable,
        _bioAuthType: observable,
        pin: computed,
        bioAuthType: computed,
        authAttempts: computed,
        authAttemptsLost: computed,
        pinLength: computed,
        wrongPin: computed,
        _setPinListener: action('_LoginPinCodeLogic._setPinListener'),
      },
      { name: 'LoginPinCodeLogic' },
    );
    this.addDisposer(this.pinController.addListener(() => this._setPinListener()));
    this.addDisposer(() => this.pinController.dispose());
    this.ready = this._init();
  }

  get pin(): string {
    return this._pin;
  }

  get bioAuthType(): BioType {
    return this._bioAuthType;
  }

  get authAttempts(): number {
    return this._authAttempts;
  }

  /** The attempts left, as shown to the user. */
  get authAttemptsLost(): string {
    return String(MAX_PIN_ATTEMPTS - this._authAttempts);
  }

  /** The digits entered, or −1 while a wrong PIN is shown. */
  get pinLength(): number {
    return this._wrongPin ? -1 : this._pin.length;
  }

  get wrongPin(): boolean {
    return this._wrongPin;
  }

  private async _init(): Promise<void> {
    const attempts = await this.deps.attempts.read();
    if (attempts >= MAX_PIN_ATTEMPTS) {
      // Every attempt was used up before the app was closed: the sign-out is still due.
      await this.signOut();
      return;
    }
    runInAction(() => {
      this._authAttempts = attempts;
    });
    let type: BioType = BioType.none;
    if (this.deps.preferences.isPinEnable()) {
      type = unlockBioTypeOf(true, await readBiometricCapabilities(this.deps.authenticator));
    }
    runInAction(() => {
      this._bioAuthType = type;
    });
    if (type !== BioType.none) void this.bioAuth();
  }

  /** Shows the biometric prompt; a success opens the app, anything else changes nothing. */
  async bioAuth(): Promise<void> {
    const type = this._bioAuthType;
    if (type === BioType.none || this.finished || this.prompting) return;
    this.prompting = true;
    let success = false;
    try {
      success = await this.deps.authenticator.authenticate(this.promptTexts(type), unlockPromptOptions);
    } catch {
      success = false;
    } finally {
      this.prompting = false;
    }
    if (!success || this.finished || this.isDisposed) return;
    this.finished = true;
    await this.deps.attempts.reset();
    this.deps.replaceWith(RouteNames.tabBar);
  }

  _setPinListener(): void {
    const entry = pinEntryOf(this.pinController.text);
    if (entry !== this.pinController.text) this.pinController.setText(entry);
    this._wrongPin = false;
    this._pin = entry;
    if (entry.length === PIN_LENGTH) void this._checkPin();
  }

  async _checkPin(): Promise<void> {
    if (this.finished || this.checking) return;
    const entry = this._pin;
    this.checking = true;
    let attempts: number;
    try {
      await this.ready;
      if (this.finished) return;
      const stored = await this.deps.pinStore.getPinCode();
      // A PIN that cannot be read, or is not a finished PIN, never matches.
      if (stored !== undefined && pinCodeState(stored) === 'set' && entry === stored) {
        this.finished = true;
        await this.deps.attempts.reset();
        this.deps.replaceWith(RouteNames.tabBar);
        return;
      }
      // Counted before anything is shown, so closing the app now does not take the attempt back.
      attempts = await this.deps.attempts.increment();
      if (attempts >= MAX_PIN_ATTEMPTS) {
        await this.signOut();
        return;
      }
      runInAction(() => {
        this._wrongPin = true;
      });
    } finally {
      this.checking = false;
    }
    await this.wait(WRONG_PIN_DISPLAY_MS);
    runInAction(() => {
      this.pinController.clear();
      this._authAttempts = attempts;
    });
  }

  private async signOut(): Promise<void> {
    this.finished = true;
    await this.deps.logout();
    // Cleared only after the sign-out, so that an interrupted one is repeated at the next start.
    await this.deps.attempts.reset();
    this.deps.replaceWith(RouteNames.welcome);
  }

  private promptTexts(type: BioType): BiometricPromptTexts {
    return {
      reason: t('authBioDescription'),
      signInTitle: t('authBioTitle', bioTypeName(type)),
      hint: this.deps.brandName,
      biometricRequiredTitle: '',
      cancelButton: t('authBioCancel'),
      goToSettingsButton: t('commonSettings'),
      goToSettingsDescription: t('authBioSettingsDescription'),
    };
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }
}
