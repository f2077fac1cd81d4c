import type { Subscription } from 'rxjs';

import type { TranslationKey } from '@/core/i18n';
import type { Logger } from '@/core/utils/logger';
import type { BluetoothAccess } from '@/platform/bluetooth/BluetoothAccess';
import type { LockScreenReader } from '@/platform/lock-screen/LockScreenReader';

import type { EsmartResult } from './esmart/EsmartResult';
import type { EsmartSdk } from './esmart/EsmartSdk';
import { INIT_FINISH_CODE } from './esmart/EsmartStatus';
import { PassError, passErrorMessageKey } from './PassError';
import type { PassInfo } from './PassInfo';
import type { PassUseCase } from './PassUseCase';

/** The stored values of the pass: whether it was on, and whose pass was last imported. */
export interface EsmartPreferences {
  isEsmartEnabled(): boolean;
  setEsmartEnable(value: boolean): Promise<void>;
  getEsmartPass(): string | undefined;
  setEsmartPass(id: string): Promise<void>;
}

/** The warning sheet: the title "Attention", the text and, for a permission, a button to the settings. Completes when it closes. */
export type EsmartWarningSheet = (text: string, options: { bleWarning: boolean }) => Promise<void>;

/** Who asks for a warning: it is shown only while the asker is still on screen. */
export interface EsmartHost {
  isMounted(): boolean;
}

const alwaysMounted: EsmartHost = { isMounted: () => true };

export interface EsmartUtilDependencies {
  sdk: EsmartSdk;
  bluetooth: BluetoothAccess;
  lockScreen: LockScreenReader;
  preferences: EsmartPreferences;
  /** The `Kodra` brand offers no pass: nothing here is ever enabled there. */
  isKodra: boolean;
  passUseCase(): PassUseCase;
  /** Publishes the pass status to the profile store. */
  setEsmartStatus(enabled: boolean): void;
  translate(key: TranslationKey): string;
  showWarning: EsmartWarningSheet;
  log: Pick<Logger, 'error'>;
  /** The 1 s poll's timer; `setInterval` when not given. */
  every?: (milliseconds: number, tick: () => void) => () => void;
}

const LOCK_SCREEN_POLL_MS = 1000;

/** The result of `loadPass`: the pass to import, or none with the message to show. */
export interface LoadedPass {
  readonly pass: PassInfo | undefined;
  readonly message: string;
}

/**
 * The service that keeps the Bluetooth access pass working while the app runs: permissions and
 * Bluetooth state, the SDK's background start, loading and importing the pass, the stored flag and
 * the profile's pass status, the lock-screen poll that stops the pass while the phone is locked,
 * one warning sheet at a time, and removing the pass at sign-out. One instance per process.
 */
export class EsmartUtil {
  readonly sdk: EsmartSdk;
  isInitialized = false;
  isBleOn = false;
  isErrorPanelShown = false;
  isLockScreen = false;
  lastAdvertising = false;
  stoppedByLock = false;
  private backgroundSubscription: Subscription | undefined;
  private stopLockScreenTimer: (() => void) | undefined;
  private readonly every: (milliseconds: number, tick: () => void) => () => void;

  constructor(private readonly deps: EsmartUtilDependencies) {
    this.sdk = deps.sdk;
    this.every =
      deps.every ??
      ((milliseconds, tick) => {
        const id = setInterval(tick, milliseconds);
        return () => clearInterval(id);
      });
  }

  /** The pass was on when last read, and the brand offers it. */
  get esmartEnabled(): boolean {
    return !this.deps.isKodra && this.deps.preferences.isEsmartEnabled();
  }

  get eventStream() {
    return this.sdk.eventStream;
  }

  /** Whether the lock-screen poll runs. */
  get lockScreenPollRuns(): boolean {
    return this.stopLockScreenTimer !== undefined;
  }

  initialized(): void {
    this.isInitialized = true;
  }

  checkPermission(): Promise<boolean> {
    return this.deps.bluetooth.requestPassPermissions();
  }

  async bleEnabled(): Promise<boolean> {
    this.isBleOn = await this.deps.bluetooth.isBluetoothOn();
    return this.isBleOn;
  }

  /** Whether the SDK advertises the pass; with `writeData` the answer is also stored as "esmartEnable". */
  async getAdvertiseState({ writeData = true }: { writeData?: boolean } = {}): Promise<boolean> {
    const result = await this.sdk.isAdvertising();
    if (writeData) await this.deps.preferences.setEsmartEnable(result.message === 'true');
    return result.isAdvertising;
  }

  /** Reads the advertising state into the profile's pass status, without storing it. */
  async setPassState(): Promise<boolean> {
    const advertising = await this.getAdvertiseState({ writeData: false });
    this.deps.setEsmartStatus(advertising);
    return advertising;
  }

  /** The pass for import, or none with the message of why not. Errors other than the server's refusal reach the caller. */
  async loadPass(): Promise<LoadedPass> {
    const t = this.deps.translate;
    try {
      const pass = await this.deps.passUseCase().getPass();
      return { pass, message: t('passCommonError') };
    } catch (error) {
      if (error instanceof PassError) return { pass: undefined, message: t(passErrorMessageKey[error.code]) };
      throw error;
    }
  }

  /**
   * Puts the pass into the SDK when it is not there. Groups of anyone but this pass's holder are
   * removed first (also when no holder is on record: a pass left by a failed sign-out); the holder
   * is recorded only once the SDK took the import. Answers the SDK's `groupIsEnable` message.
   */
  async importSettings(info: PassInfo): Promise<string> {
    const { preferences } = this.deps;
    // Another user's pass on record is removed first; with none on record there is nothing to remove.
    const stored = preferences.getEsmartPass();
    if (stored !== undefined && stored !== info.userId) await this.sdk.clearGroups();
    const group = await this.sdk.groupIsEnable(info.groupId);
    if (group.needImport) {
      const imported = await this.sdk.importSettings(info.toXMLString());
      if (imported.isError) this.deps.log.error('The SDK refused the pass', imported.message);
      else await preferences.setEsmartPass(info.userId);
    }
    return group.message;
  }

  /** Starts the SDK in the background; advertising starts once the SDK reports it is ready. */
  async setUpBackgroundAdvertise(host: EsmartHost = alwaysMounted): Promise<void> {
    const t = this.deps.translate;
    this.isInitialized = false;
    if (!(await this.checkPermission())) {
      this.showErrorPanel(t('blePermissionWarning'), { bleWarning: true, host });
      return;
    }
    if (!(await this.bleEnabled())) this.showErrorPanel(t('bleStateWarning'), { host });
    await this.sdk.startBluetooth();
    this.backgroundSubscription?.unsubscribe();
    this.backgroundSubscription = this.sdk.eventStream.subscribe((result) => this.backgroundEsmartListener(result));
    await this.sdk.initLibrary();
    this.isInitialized = true;
  }

  private backgroundEsmartListener(result: EsmartResult): void {
    if (result.messageCode !== INIT_FINISH_CODE) return;
    this.backgroundSubscription?.unsubscribe();
    this.backgroundSubscription = undefined;
    this.sdk.startAdvertising().catch((error: unknown) => this.deps.log.error('Starting the pass in the background failed', error));
  }

  /** The check when the app is in the foreground again. */
  async checkBackgroundBle(host: EsmartHost = alwaysMounted): Promise<void> {
    const t = this.deps.translate;
    this.cancelLockScreenTimer();
    if (!this.isInitialized) return;
    if (!(await this.checkPermission())) {
      this.showErrorPanel(t('blePermissionWarning'), { bleWarning: true, host });
    } else if (this.stoppedByLock) {
      this.isLockScreen = false;
      await this.switchBle();
    } else if (!(await this.setPassState())) {
      this.showErrorPanel(t('bleStateWarning'), { host });
    }
  }

  /** In the background: stops the pass while the phone is locked and starts it again once unlocked. */
  startLockScreenTimer(): void {
    this.cancelLockScreenTimer();
    const tick = () => void this.pollLockScreen().catch((error: unknown) => this.deps.log.error('The lock-screen check failed', error));
    tick();
    this.stopLockScreenTimer = this.every(LOCK_SCREEN_POLL_MS, tick);
  }

  private cancelLockScreenTimer(): void {
    this.stopLockScreenTimer?.();
    this.stopLockScreenTimer = undefined;
  }

  private async pollLockScreen(): Promise<void> {
    await this.getLockScreenState();
    this.lastAdvertising = await this.getAdvertiseState({ writeData: false });
    await this.switchBle();
  }

  async getLockScreenState(): Promise<void> {
    try {
      this.isLockScreen = await this.deps.lockScreen.isLocked();
    } catch {
      this.isLockScreen = false;
    }
  }

  /**
   * Locked and advertising: stops; unlocked and not advertising: starts. After its own command
   * the service knows the new state, so a return to the foreground right after the stop (before
   * the next poll) starts the pass again.
   */
  private async switchBle(): Promise<void> {
    if (this.isLockScreen && this.lastAdvertising) {
      await this.sdk.stopAdvertising();
      this.stoppedByLock = true;
      this.lastAdvertising = false;
    }
    if (!this.isLockScreen && !this.lastAdvertising) {
      const started = await this.sdk.startAdvertising();
      this.stoppedByLock = false;
      this.lastAdvertising = !started.isError;
    }
  }

  /** Stops advertising the SDK started on its own; always answers false. */
  async stopAutoStart(): Promise<boolean> {
    if (await this.bleEnabled()) {
      await this.sdk.stopAdvertising();
      await this.getAdvertiseState();
      this.initialized();
    }
    return false;
  }

  /** Removes the pass from the SDK (sign-out); never throws. */
  async clearGroups(): Promise<void> {
    try {
      const state = await this.sdk.isAdvertising();
      if (state.message === 'true') await this.sdk.stopAdvertising();
      await this.sdk.clearGroups();
    } catch (error) {
      this.deps.log.error('Removing the pass from the SDK failed', error);
    }
  }

  /** Shows one warning sheet at a time, and only while its asker is on screen; a second one meanwhile is dropped. */
  showErrorPanel(text: string, options: { bleWarning?: boolean; host?: EsmartHost } = {}): void {
    if (this.isErrorPanelShown || !(options.host ?? alwaysMounted).isMounted()) return;
    this.isErrorPanelShown = true;
    this.deps
      .showWarning(text, { bleWarning: options.bleWarning === true })
      .catch((error: unknown) => this.deps.log.error('The pass warning failed', error))
      .finally(() => {
        this.isErrorPanelShown = false;
      });
  }
}
