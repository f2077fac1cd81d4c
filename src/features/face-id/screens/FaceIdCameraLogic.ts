import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { t, type TranslationKey } from '@/core/i18n';
import { logger, type Logger } from '@/core/utils/logger';
import type {
  CameraAdapter,
  CameraController,
  CameraDescription,
  CameraLensDirection,
  PhotoFile,
} from '@/platform/camera/CameraAdapter';
import type { PhotoLibrary } from '@/platform/camera/PhotoLibrary';
import { palette } from '@/core/theme';

/** How the picture is cropped: a circle over a square, written as JPEG. */
export interface CropSettings {
  toolbarTitle: string;
  toolbarColor: string;
  activeControlsColor: string;
  toolbarWidgetColor: string;
  hideBottomControls: boolean;
  initialAspectRatio: 'square';
  circleFrame: boolean;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface FaceIdCameraDependencies {
  /** True for the face photo, false for the profile picture. */
  isFaceId: boolean;
  camera: CameraAdapter;
  library: PhotoLibrary;
  /** Lets the user crop the picture; nothing when the crop was cancelled. */
  crop(file: PhotoFile, settings: CropSettings): Promise<PhotoFile | undefined>;
  /** Opens the upload screen with the cropped photo; completes when it closes. */
  openUpload(file: PhotoFile): Promise<void>;
  /** Sends the Base64 picture as the avatar; true when it was taken. */
  uploadAvatar(avatar: string): Promise<boolean>;
  readBase64(uri: string): Promise<string>;
  /** Records the avatar change in the usage analytics. */
  recordAvatarChange(): void;
  /** The company's main colour. */
  mainColor(): string;
  /** Closes the camera screen. */
  close(): void;
  navigation?: NavigationServiceImpl;
  /** Where handled failures are recorded (the app's logger by default). */
  log?: Pick<Logger, 'error'>;
}

const modes: Record<'face' | 'avatar', { title: TranslationKey; description: TranslationKey }> = {
  face: { title: 'faceId', description: 'faceIdTutor' },
  avatar: { title: 'profileEditPhotoTitle', description: 'profileEditPhotoDescription' },
};

/** Side of the gallery thumbnail. */
export const THUMBNAIL_SIZE = 41;

/**
 * The camera screen: the front camera's preview, the shutter, the gallery and the lens switch.
 * A picture is cropped to a circle and then checked as the face photo, or sent as the avatar.
 */
export class FaceIdCameraLogic extends BaseLogic {
  _cameras: CameraDescription[] | undefined = undefined;
  controller: CameraController | undefined = undefined;
  initialized = false;
  /** A picture is being cropped, checked or sent; further pictures wait until it is done. */
  busy = false;

  readonly isFaceId: boolean;
  /** Settles once the cameras are listed and the front camera was tried. */
  readonly started: Promise<void>;

  private get log(): Pick<Logger, 'error'> {
    return this.deps.log ?? logger;
  }

  constructor(private readonly deps: FaceIdCameraDependencies) {
    super(deps.navigation);
    this.isFaceId = deps.isFaceId;
    makeObservable(
      this,
      {
        _cameras: observableRef,
        controller: observableRef,
        initialized: observable,
        busy: observable,
        toggleCameraLens: action('_FaceIdCameraLogic.toggleCameraLens'),
      },
      { name: 'FaceIdCameraLogic' },
    );
    this.addDisposer(() => {
      this.controller?.dispose();
    });
    this.started = this.getAvailableCameras();
  }

  get screenTitle(): string {
    return t(modes[this.isFaceId ? 'face' : 'avatar'].title);
  }

  get screenDescription(): string {
    return t(modes[this.isFaceId ? 'face' : 'avatar'].description);
  }

  /** Lists the cameras and opens the first one facing the front. */
  async getAvailableCameras(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch (error) {
      this.log.error('The cameras could not be listed', error);
      return;
    }
    runInAction(() => {
      this._cameras = cameras;
    });
    const front = cameras.find((camera) => camera.lensDirection === 'front');
    if (!front) {
      this.log.error('The device has no front camera');
      return;
    }
    await this.initCamera(front);
    runInAction(() => {
      this.initialized = true;
    });
  }

  /** Opens the camera and makes it the one in use, releasing the previous one. */
  async initCamera(camera: CameraDescription): Promise<void> {
    const next = this.deps.camera.createController(camera, { resolution: 'max', enableAudio: false });
    try {
      await next.initialize();
    } catch (error) {
      this.log.error(`The camera "${camera.name}" could not be opened`, error);
      next.dispose();
      return;
    }
    if (this.isDisposed) {
      next.dispose();
      return;
    }
    const previous = this.controller;
    runInAction(() => {
      this.controller = next;
    });
    previous?.dispose();
  }

  /** Switches between the front and the back camera; nothing with a single camera. */
  toggleCameraLens(): void {
    const cameras = this._cameras ?? [];
    if (cameras.length <= 1) return;
    const current: CameraLensDirection | undefined = this.controller?.description.lensDirection;
    const wanted: CameraLensDirection = current === 'front' ? 'back' : 'front';
    const target = cameras.find((camera) => camera.lensDirection === wanted);
    if (!target) return;
    void this.initCamera(target);
  }

  async takePhoto(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.busy) return;
    await this.handle(async () => {
      await this._onPhotoUpload(await controller.takePicture());
    }, 'The picture could not be taken');
  }

  async pickImage(): Promise<void> {
    if (this.busy) return;
    await this.handle(async () => {
      const file = await this.deps.library.pickImage();
      if (file) await this._onPhotoUpload(file);
    }, 'The picture could not be picked');
  }

  /** The gallery thumbnail, or nothing while the library gives none. */
  async fetchAssets(): Promise<PhotoFile | undefined> {
    try {
      return await this.deps.library.latestPhotoThumbnail(THUMBNAIL_SIZE);
    } catch (error) {
      this.log.error('The gallery thumbnail could not be read', error);
      return undefined;
    }
  }

  /** Crops the picture, then checks it as the face photo or sends it as the avatar. */
  async _onPhotoUpload(file: PhotoFile): Promise<void> {
    const mainColor = this.deps.mainColor();
    const cropped = await this.deps.crop(file, {
      toolbarTitle: this.screenTitle,
      toolbarColor: mainColor,
      activeControlsColor: mainColor,
      toolbarWidgetColor: palette.white,
      hideBottomControls: true,
      initialAspectRatio: 'square',
      circleFrame: true,
      quality: 90,
    });
    if (!cropped) return;
    if (this.isFaceId) {
      if (!this.isDisposed) await this.deps.openUpload(cropped);
      return;
    }
    this.deps.recordAvatarChange();
    try {
      await this.deps.uploadAvatar(await this.deps.readBase64(cropped.uri));
    } catch (error) {
      this.log.error('The avatar could not be sent', error);
    }
    // The screen closes whatever the outcome; a failed upload leaves the avatar as it was.
    if (!this.isDisposed) this.deps.close();
  }

  private async handle(work: () => Promise<void>, failure: string): Promise<void> {
    runInAction(() => {
      this.busy = true;
    });
    try {
      await work();
    } catch (error) {
      this.log.error(failure, error);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
