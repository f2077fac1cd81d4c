import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { logger, type Logger } from '@/core/utils/logger';
import type { AppLifecycle } from '@/platform/app-state/AppLifecycle';
import type { QrScannerAdapter, QrScannerController, ScannedCode } from '@/platform/qr-scanner/QrScanner';

import type { QrManagerCallbacks, QrManagerLogic } from '../domain/QrManagerLogic';

/** What the scanner page reaches outside itself. */
export interface QrScanServices {
  /** True when the camera may be used (asked for when not yet granted); never fails. */
  requestCameraPermission(): Promise<boolean>;
  readonly scanner: QrScannerAdapter;
  /** Opens the camera-permission sheet with the text; completes when it closes. */
  showPermissionSheet(text: string): Promise<unknown>;
  readonly lifecycle: AppLifecycle;
  /** Whether somebody (an employee or a guest) is signed in now. */
  authorized(): boolean;
  /** A router of the page's own, with its callbacks. */
  createRouter(callbacks: QrManagerCallbacks): Pick<QrManagerLogic, 'parseBarcodeLink'>;
  /** Closes the topmost route (the page) with a result. */
  readonly navigation: { pop(result?: unknown): void };
  readonly log?: Pick<Logger, 'error'>;
}

/**
 * The QR scanner page: asks for the camera, shows the live picture, and hands the text of every
 * code that comes into view to its router; asks again when the app comes back to the foreground
 * without the camera.
 */
export class QrScanLogic extends BaseLogic {
  scanController: QrScannerController | undefined = undefined;
  _cameraPermission = false;
  _requesting = false;
  _parsing = false;
  readonly _qrManager: Pick<QrManagerLogic, 'parseBarcodeLink'>;
  private started = false;

  constructor(private readonly services: QrScanServices) {
    super();
    this._qrManager = services.createRouter({ errorCallback: () => this._onErrorTap(), successCallback: () => this._close() });
    makeObservable<this, '_setPermission' | '_setRequesting' | '_setParsing'>(
      this,
      {
        scanController: observableRef,
        _cameraPermission: observable,
        _requesting: observable,
        _parsing: observable,
        cameraPermission: computed,
        _setPermission: action('_QrScanLogic.requestPermission'),
        _setRequesting: action('_QrScanLogic._requesting'),
        _setParsing: action('_QrScanLogic._scanQr'),
        _onErrorTap: action('_QrScanLogic._onErrorTap'),
      },
      { name: 'QrScanLogic' },
    );
    this.addDisposer(() => this.scanController?.dispose());
  }

  get cameraPermission(): boolean {
    return this._cameraPermission;
  }

  private get log(): Pick<Logger, 'error'> {
    return this.services.log ?? logger;
  }

  /** The page is shown: it watches the app's lifecycle and asks for the camera. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.addDisposer(this.services.lifecycle.subscribe((state) => state === 'resumed' && this.updatePermission()));
    void this.requestPermission();
  }

  private _setRequesting(value: boolean): void {
    this._requesting = value;
  }

  private _setPermission(controller: QrScannerController): void {
    this.scanController = controller;
    this._cameraPermission = true;
    this._requesting = false;
  }

  private _setParsing(value: boolean): void {
    this._parsing = value;
  }

  /** Asks for the camera: granted, the scanner starts; refused (or failed), the permission sheet opens. */
  async requestPermission(): Promise<void> {
    this._setRequesting(true);
    let granted = false;
    try {
      granted = await this.services.requestCameraPermission();
    } catch (error) {
      this.log.error('The camera permission could not be asked for', error);
    }
    if (this.isDisposed) return;
    if (granted) {
      this._setPermission(this.services.scanner.createController());
      return;
    }
    await this._resolvePermission();
  }

  /** Back in the foreground: asks again while there is no camera and nothing is being asked. */
  updatePermission(): void {
    if (!this._cameraPermission && !this._requesting) void this.requestPermission();
  }

  /** The permission sheet; while it is open nothing is asked again. */
  async _resolvePermission(): Promise<void> {
    try {
      await this.services.showPermissionSheet(t('qrPermission'));
    } catch (error) {
      this.log.error('The camera permission sheet failed', error);
    } finally {
      this._setRequesting(false);
    }
  }

  /** A detection: each code is handed to the router, unless a code is being routed. */
  onQrDetected(capture: readonly ScannedCode[]): void {
    if (this._parsing || this.isDisposed) return;
    for (const code of capture) void this._scanQr(code.rawValue);
  }

  async _scanQr(text: string | undefined): Promise<void> {
    this._setParsing(true);
    try {
      await this._qrManager.parseBarcodeLink(text, { isAuthorized: this.services.authorized() });
    } catch (error) {
      this.log.error('A scanned code could not be routed', error);
    } finally {
      this._setParsing(false);
    }
  }

  /** The error sheet's button (the sheet closes itself). */
  _onErrorTap(): void {
    this._parsing = false;
  }

  /** Closes the page. */
  _close(): void {
    this.services.navigation.pop();
  }

  /** The close button: the page closes and returns nothing, also to the checkout waiting for a table. */
  close(): void {
    this.services.navigation.pop(undefined);
  }
}
