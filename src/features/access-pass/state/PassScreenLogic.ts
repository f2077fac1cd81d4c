import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';

import type { TranslationKey } from '@/core/i18n';
import type { Logger } from '@/core/utils/logger';

import type { EsmartResult } from '../domain/esmart/EsmartResult';
import { EsmartStatus, esmartStatusOf } from '../domain/esmart/EsmartStatus';
import type { EsmartUtil } from '../domain/EsmartUtil';
import type { PassInfo } from '../domain/PassInfo';

/** What the pass page needs besides the access-pass service. */
export interface PassScreenServices {
  esmart: EsmartUtil;
  /** Publishes the pass status to the profile store. */
  setEsmartStatus(enabled: boolean): void;
  analytics: {
    /** Starts the form timer and records that the page opened. */
    recordOpened(): void;
    /** Records the time the page was open. */
    recordClosed(): void;
  };
  translate(key: TranslationKey): string;
  /** The "Attention" sheet with the text (and a button to the settings); completes when it closes. */
  showErrorPanel(text: string, options: { bleWarning: boolean }): Promise<void>;
  /** Back to the tab bar. */
  closeToTabBar(): void;
  log: Pick<Logger, 'error'>;
}

/**
 * The pass page: on opening it checks the Bluetooth permissions, fetches the pass, starts the SDK
 * and imports the pass; then it follows the SDK's notifications so that its switch always shows
 * whether the SDK really advertises the pass.
 */
export class PassScreenLogic {
  private _passInfo: PassInfo | undefined = undefined;
  private _isLoading = true;
  private _isEnable = false;
  hasPermission = false;
  private eventSubscription: Subscription | undefined;
  private disposed = false;
  /** The opening's work (tests wait for it). */
  readonly opened: Promise<void>;

  constructor(private readonly services: PassScreenServices) {
    makeObservable<this, '_passInfo' | '_isLoading' | '_isEnable'>(
      this,
      {
        _passInfo: observableRef,
        _isLoading: observable,
        _isEnable: observable,
        passInfo: computed,
        isLoading: computed,
        isEnable: computed,
      },
      { name: 'PassScreenLogic' },
    );
    this.opened = this.init().catch((error: unknown) => this.fail('Setting the pass page up failed', error));
  }

  get passInfo(): PassInfo | undefined {
    return this._passInfo;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isEnable(): boolean {
    return this._isEnable;
  }

  private get esmart(): EsmartUtil {
    return this.services.esmart;
  }

  /** Every change runs as a named action (`_PassScreenLogic.<name>`). */
  private set(name: string, apply: () => void): void {
    action(`_PassScreenLogic.${name}`, apply)();
  }

  private async init(): Promise<void> {
    this.services.analytics.recordOpened();
    this.set('_init', () => {
      this._isLoading = true;
    });
    await this.checkPermission();
    if (this.disposed) return;
    if (!this.hasPermission) {
      this.showErrorPanel(this.services.translate('blePermissionWarning'), { bleWarning: true, closeScreen: true });
      return;
    }
    this.eventSubscription = this.esmart.eventStream.subscribe((result) => void this.checkResponse(result));
    await this.loadPass();
    if (this.disposed || this._passInfo === undefined) return;
    if ((await this.isStarted()) && this.esmart.isInitialized) {
      this.set('_init', () => {
        this._isLoading = false;
      });
      return;
    }
    this.checkResponse(await this.esmart.sdk.initLibrary());
  }

  private async checkPermission(): Promise<void> {
    this.hasPermission = await this.esmart.checkPermission();
    if (this.hasPermission) await this.esmart.sdk.startBluetooth();
  }

  private async loadPass(): Promise<void> {
    const { pass, message } = await this.esmart.loadPass();
    if (this.disposed) return;
    if (pass === undefined) {
      this.showErrorPanel(message, { closeScreen: true });
      return;
    }
    this.set('_loadPass', () => {
      this._passInfo = pass;
    });
  }

  /** Moves the page on from an SDK event or answer; results with an error change nothing. */
  private checkResponse(result: EsmartResult): EsmartResult {
    if (result.isError || this.disposed) return result;
    const run = (what: string, work: () => Promise<void>) => void work().catch((error: unknown) => this.services.log.error(what, error));
    switch (esmartStatusOf(result.messageCode)) {
      case EsmartStatus.initFinish:
        run('Importing the pass failed', () => this.importSettings());
        break;
      case EsmartStatus.checkAdvertising:
        run('Reading the pass state failed', () => this.checkAdvertising());
        break;
      case EsmartStatus.startAdvertise:
        run('Starting the pass failed', () => this.startLib());
        break;
      case EsmartStatus.checkPermission:
        run('Checking the Bluetooth permissions failed', () => this.checkPermission());
        break;
      case EsmartStatus.unknown:
        break;
    }
    return result;
  }

  private async importSettings(): Promise<void> {
    try {
      if (this._passInfo) await this.esmart.importSettings(this._passInfo);
    } finally {
      this.set('_importSettings', () => {
        this._isLoading = false;
      });
    }
  }

  private async checkAdvertising(): Promise<void> {
    if (this._isLoading) return;
    if (this.esmart.isInitialized) {
      await this.isStarted();
      return;
    }
    // The SDK started advertising on its own: it is stopped, the switch shows off.
    const enabled = await this.esmart.stopAutoStart();
    this.set('_checkAdvertising', () => {
      this._isEnable = enabled;
    });
  }

  private async startLib(): Promise<void> {
    if (!(await this.esmart.bleEnabled())) {
      this.showErrorPanel(this.services.translate('passDetailsActivateNotification'));
      return;
    }
    const pass = this._passInfo;
    if (!(await this.isStarted()) && pass) {
      const group = this.checkResponse(await this.esmart.sdk.groupIsEnable(pass.groupId));
      if (group.message === 'true') await this.esmart.sdk.startAdvertising();
      await this.isStarted();
    }
  }

  /** Reads whether the SDK advertises into the switch and the profile; stores it too. */
  private async isStarted(): Promise<boolean> {
    const enabled = await this.esmart.getAdvertiseState();
    this.set('_isStarted', () => {
      this._isEnable = enabled;
    });
    this.services.setEsmartStatus(enabled);
    return enabled;
  }

  /** The switch's handler: whatever happens, the switch ends showing the SDK's real state. */
  async enableTap(value: boolean): Promise<void> {
    try {
      if (!value) {
        if (await this.isStarted()) this.checkResponse(await this.esmart.sdk.stopAdvertising());
      } else {
        if (!this.esmart.isInitialized) this.esmart.initialized();
        await this.startLib();
      }
    } catch (error) {
      this.services.log.error('Switching the pass failed', error);
    } finally {
      await this.isStarted().catch((error: unknown) => this.services.log.error('Reading the pass state failed', error));
    }
  }

  /** The sheet with the text; with `closeScreen` the page returns to the tab bar once it closes. */
  private showErrorPanel(text: string, options: { bleWarning?: boolean; closeScreen?: boolean } = {}): void {
    if (this.disposed) return;
    void this.services
      .showErrorPanel(text, { bleWarning: options.bleWarning === true })
      .catch((error: unknown) => this.services.log.error('The pass sheet failed', error))
      .finally(() => {
        if (options.closeScreen) this.services.closeToTabBar();
      });
  }

  /** A failure of the opening itself (the SDK's channel): the common message, then back to the tab bar. */
  private fail(what: string, error: unknown): void {
    this.services.log.error(what, error);
    this.set('_init', () => {
      this._isLoading = false;
    });
    this.showErrorPanel(this.services.translate('passCommonError'), { closeScreen: true });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.services.analytics.recordClosed();
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = undefined;
  }
}
