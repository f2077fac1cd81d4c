/** Which way a camera's lens faces. */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** A picture file: its address (a file, blob or data address) and its size when known. */
export interface PhotoFile {
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
}

/** The camera permission as the platform answers it. */
export type CameraPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

export interface CameraPermissions {
  getStatus(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
}

/** What a preview view gives its controller to take pictures with. */
export interface CameraSurface {
  takePicture(): Promise<PhotoFile>;
}

/**
 * One opened camera. `initialize` checks that the camera can be opened; the preview view then
 * attaches its surface, and `takePicture` waits for it (a picture needs a running preview).
 */
export interface CameraController {
  readonly description: CameraDescription;
  initialize(): Promise<void>;
  /** Called by the preview view with its surface once the camera shows, and with none when it goes. */
  attachSurface(surface: CameraSurface | undefined): void;
  takePicture(): Promise<PhotoFile>;
  dispose(): void;
}

export interface CameraControllerOptions {
  /** The highest resolution the camera offers. */
  resolution: 'max';
  enableAudio: boolean;
}

export interface CameraAdapter {
  /** The device's cameras; throws when they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
  readonly permissions: CameraPermissions;
}
