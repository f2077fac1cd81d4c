import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { LocalStorage } from '@/core/storage/LocalStorage';
import type { SessionManager } from '@/core/storage/SessionManager';
import { logger } from '@/core/utils/logger';
import type { BiometricAuthenticator } from '@/platform/biometrics/BiometricAuthenticator';

import { TextController } from '../common/TextController';
import { BioType, bioTypeOf, readBiometricCapabilities } from './BioType';
import type { PinAttemptCounter } from './PinAttemptCounter';
import { PIN_LENGTH, WRONG_PIN_DISPLAY_MS, pinEntryOf } from './pinRules';

export interface CreatePinCodeDependencies {
  pinStore: Pick<SessionManager, 'savePinCode'>;
  preferences: Pick<LocalStorage, 'setPinEnable'>;
  authenticator: BiometricAuthenticator;
  attempts: Pick<PinAttemptCounter, 'reset'>;
  /**
   * Offers biometric unlock for the kind; answers true for "connect", false for "PIN only" and
   * nothing when the offer was dismissed without either.
   */
  askBiometricUnlock(type: BioType): Promise<boolean | undefined>;
  /** Closes the screen with its result. */
  close(result: boolean): void;
  navigation?: NavigationServiceImpl;
}

/**
 * PIN creation: the first entry, then the repeat; equal entries store the PIN, offer biometric
 * unlock when the device has it, and close the screen with true. A difference is shown for one
 * second, during which neither entry takes changes, and then only the repeat entry is cleared.
 */
export class CreatePinCodeLogic extends BaseLogic {
  newPin = '';
  retryPin = '';
  _isCreatePinFocus = true;
  _wrongPin = false;

  /** The kind of biometrics the device offers, found when the screen opens. */
  bioType: BioType = BioType.none;
  readonly createPinController = new TextController();
  readonly retryPinController = new TextController();

  /** Settles once the empty PIN is stored and the biometric kind is known. */
  readonly ready: Promise<void>;
  private finished = false;

  constructor(private readonly deps: CreatePinCodeDependencies) {
    super(deps.navigation);
    makeObservable(
      this,
      {
        newPin: observable,
        retryPin: observable,
        _isCreatePinFocus: observable,
        _wrongPin: observable,
        currentController: computed,
        wrongPin: computed,
        setCreatePinFocus: action('_CreatePinCodeLogic.setCreatePinFocus'),
        setRetryPinFocus: action('_CreatePinCodeLogic.setRetryPinFocus'),
        _setCreatePinListener: action('_CreatePinCodeLogic._setCreatePinListener'),
        _setRetryPinListener: action('_CreatePinCodeLogic._setRetryPinListener'),
      },
      { name: 'CreatePinCodeLogic' },
    );
    this.ready = this._init().catch((error: unknown) => logger.error('PIN creation could not start', error));
    this.addDisposer(this.createPinController.addListener(() => this._setCreatePinListener()));
    this.addDisposer(this.retryPinController.addListener(() => this._setRetryPinListener()));
    this.addDisposer(() => {
      this.createPinController.dispose();
      this.retryPinController.dispose();
    });
  }

  /** The entry the keypad types into. */
  get currentController(): TextController {
    return this._isCreatePinFocus ? this.createPinController : this.retryPinController;
  }

  get wrongPin(): boolean {
    return this._wrongPin;
  }

  /**
   * Stores the empty PIN first, so that an interrupted creation resumes at the next start, then
   * finds the biometric kind.
   */
  private async _init(): Promise<void> {
    await this.deps.pinStore.savePinCode('');
    this.bioType = bioTypeOf(await readBiometricCapabilities(this.deps.authenticator));
  }

  /** The keypad edits the first entry again; the repeat entry starts over. */
  setCreatePinFocus(): void {
    if (this.finished) return;
    this._isCreatePinFocus = true;
    this.retryPinController.clear();
  }

  /** The keypad moves on to the repeat entry once the first one is complete. */
  setRetryPinFocus(): void {
    if (this.finished || this.newPin.length !== PIN_LENGTH) return;
    this._isCreatePinFocus = false;
  }

  _setCreatePinListener(): void {
    if (this._wrongPin || this.finished) {
      // Not taken over while the mismatch shows: the entry keeps what it had.
      this.createPinController.setText(this.newPin);
      return;
    }
    const entry = pinEntryOf(this.createPinController.text);
    if (entry !== this.createPinController.text) this.createPinController.setText(entry);
    this.newPin = entry;
    if (this.newPin.length === PIN_LENGTH) this.setRetryPinFocus();
  }

  _setRetryPinListener(): void {
    if (this._wrongPin || this.finished) {
      this.retryPinController.setText(this.retryPin);
      return;
    }
    const entry = pinEntryOf(this.retryPinController.text);
    if (entry !== this.retryPinController.text) this.retryPinController.setText(entry);
    this.retryPin = entry;
    if (this.retryPin.length === PIN_LENGTH) void this._checkPin();
  }

  async _checkPin(): Promise<void> {
    if (this.retryPin === this.newPin) {
      this.finished = true;
      await this.ready;
      await this.deps.pinStore.savePinCode(this.retryPin);
      // A new PIN starts with every unlock attempt available.
      await this.deps.attempts.reset();
      await this._checkBio();
      return;
    }
    runInAction(() => {
      this._wrongPin = true;
    });
    await this.wait(WRONG_PIN_DISPLAY_MS);
    runInAction(() => {
      this._wrongPin = false;
      this.retryPinController.clear();
      this.retryPin = '';
    });
  }

  /** Offers biometric unlock when the device has it, then closes the screen with true. */
  async _checkBio(): Promise<void> {
    if (this.bioType !== BioType.none) {
      const choice = await this.deps.askBiometricUnlock(this.bioType);
      if (choice !== undefined) await this.deps.preferences.setPinEnable(choice);
    }
    if (!this.isDisposed) this.deps.close(true);
  }

  /** Completes after `ms`, unless the screen closes first. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }
}
