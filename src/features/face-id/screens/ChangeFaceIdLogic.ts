import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger, type Logger } from '@/core/utils/logger';

import { policyAddress } from './policyAddress';

export interface ChangeFaceIdDependencies {
  /** True when the camera may be used, asking the user first when needed. */
  requestCameraPermission(): Promise<boolean>;
  /** Explains the refused permission and offers the settings. */
  showPermissionSheet(): void;
  /** Opens the camera screen for the face photo. */
  openCamera(): void;
  /** The path of the company's data-processing policy; "" when the company sent none. */
  companyPolicy(): string;
  /** Scheme and host of the API host in use. */
  apiOrigin(): string;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** The generic error sheet. */
  showErrorSheet(): void;
  canPop(): boolean;
  pop(): void;
  /** The first screen after sign-in, for when this screen is the only route. */
  openScreenAfterAuth(): void;
  navigation?: NavigationServiceImpl;
  /** Where handled failures are recorded (the app's logger by default). */
  log?: Pick<Logger, 'error'>;
}

/** The introduction of the face photo: the camera permission, the policy and the launch. */
export class ChangeFaceIdLogic extends BaseLogic {
  _pendingPermission = true;
  _permissionGranted = false;
  private request: Promise<void> | undefined;

  private get log(): Pick<Logger, 'error'> {
    return this.deps.log ?? logger;
  }

  constructor(private readonly deps: ChangeFaceIdDependencies) {
    super(deps.navigation);
    makeObservable(this, { _pendingPermission: observable, _permissionGranted: observable }, { name: 'ChangeFaceIdLogic' });
  }

  get _companyPolicy(): string {
    return this.deps.companyPolicy();
  }

  get _baseUrl(): string {
    return this.deps.apiOrigin();
  }

  /** Asks for the camera; a refusal shows the permission sheet. One request runs at a time. */
  requestPermission(): Promise<void> {
    this.request ??= this.askPermission().finally(() => {
      this.request = undefined;
    });
    return this.request;
  }

  private async askPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await this.deps.requestCameraPermission();
    } catch (error) {
      this.log.error('The camera permission could not be asked for', error);
    }
    runInAction(() => {
      this._permissionGranted = granted;
      this._pendingPermission = false;
    });
    if (!granted && !this.isDisposed) this.deps.showPermissionSheet();
  }

  /** Opens the camera once it is allowed; asks again after a refusal; ignored while the first answer is pending. */
  async launchFaceId(): Promise<void> {
    if (this._pendingPermission) return;
    if (!this._permissionGranted) await this.requestPermission();
    if (this._permissionGranted && !this.isDisposed) this.deps.openCamera();
  }

  async launchPolicy(): Promise<void> {
    const url = policyAddress(this._baseUrl, this._companyPolicy);
    try {
      if (await this.deps.canOpenUrl(url)) {
        await this.deps.openUrl(url);
        return;
      }
    } catch (error) {
      this.log.error('The policy could not be opened', error);
    }
    this.deps.showErrorSheet();
  }

  /** Back: to the previous screen, or, when opened straight after sign-in, on to the app. */
  closeScreen(): void {
    if (this.deps.canPop()) this.deps.pop();
    else this.deps.openScreenAfterAuth();
  }
}
