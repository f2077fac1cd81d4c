import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ReplaySubject } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger, type Logger } from '@/core/utils/logger';
import type { PhotoFile } from '@/platform/camera/CameraAdapter';

import type { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';

/** Which sheet the check leads to. */
export type UploadResult = 'success' | 'failed';

/**
 * The photo counts as accepted only when the answer carries a verdict whose "valid" is true; a
 * rejection, a missing or malformed verdict and a failed request all ask for a new photo.
 */
export function uploadResultOf(response: ValidatePhotoResponse | undefined): UploadResult {
  return response?.data?.valid === true ? 'success' : 'failed';
}

export interface UploadFaceIdDependencies {
  /** The cropped photo the server judges. */
  image: PhotoFile;
  readBase64(uri: string): Promise<string>;
  verify(photo: string): Promise<ValidatePhotoResponse>;
  /** Shows the result's sheet: true once its button was pressed, nothing when it was dismissed. */
  showResultSheet(result: UploadResult): Promise<boolean | undefined>;
  /** The face screens were opened straight after sign-in. */
  fromLogin(): boolean;
  /** Opens the tab bar as the only route. */
  openTabBarAlone(): void;
  /** Goes back through the stack to the existing tab bar. */
  backToTabBar(): void;
  /** Closes the upload screen, showing the camera again. */
  closeScreen(): void;
  /** Completes after the next frame has been drawn. */
  nextFrame?: () => Promise<void>;
  navigation?: NavigationServiceImpl;
  /** Where handled failures are recorded (the app's logger by default). */
  log?: Pick<Logger, 'error'>;
}

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Sends the photo for checking as soon as the screen opens, then shows the outcome's sheet. */
export class UploadFaceIdLogic extends BaseLogic {
  image: PhotoFile;
  done = false;
  photoError = false;
  /** Whole percentages of the upload, for the progress row; nothing publishes while checking. */
  readonly percent = new ReplaySubject<number>(1);
  /** Settles once the answer has been handled (the sheet may still be open). */
  readonly checked: Promise<void>;

  private get log(): Pick<Logger, 'error'> {
    return this.deps.log ?? logger;
  }

  constructor(private readonly deps: UploadFaceIdDependencies) {
    super(deps.navigation);
    this.image = deps.image;
    makeObservable(
      this,
      {
        image: observableRef,
        done: observable,
        photoError: observable,
        closeScreen: action('_UploadFaceIdLogic.closeScreen'),
      },
      { name: 'UploadFaceIdLogic' },
    );
    this.addDisposer(() => this.percent.complete());
    this.checked = this.check();
  }

  closeScreen(): void {
    this.deps.closeScreen();
  }

  private async check(): Promise<void> {
    let response: ValidatePhotoResponse | undefined;
    try {
      response = await this.deps.verify(await this.deps.readBase64(this.image.uri));
    } catch (error) {
      this.log.error('The face photo could not be sent', error);
    }
    const result = uploadResultOf(response);
    runInAction(() => {
      this.photoError = result === 'failed';
      this.done = true;
    });
    if (this.isDisposed) return;
    await (this.deps.nextFrame ?? afterFrame)();
    // A screen closed before the answer came shows no sheet.
    if (this.isDisposed) return;
    void this.showSheet(result);
  }

  private async showSheet(result: UploadResult): Promise<void> {
    const pressed = await this.deps.showResultSheet(result);
    if (pressed !== true || this.isDisposed) return;
    if (result === 'failed') {
      this.closeScreen();
    } else if (this.deps.fromLogin()) {
      this.deps.openTabBarAlone();
    } else {
      this.deps.backToTabBar();
    }
  }
}
