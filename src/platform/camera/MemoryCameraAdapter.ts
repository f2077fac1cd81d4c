import type {
  CameraAdapter,
  CameraController,
  CameraDescription,
  CameraPermissions,
  CameraPermissionStatus,
  PhotoFile,
} from './CameraAdapter';

/** A scripted camera for tests and Node: its cameras, what opening them does and its pictures. */
export class MemoryCameraAdapter implements CameraAdapter {
  cameras: CameraDescription[];
  /** Ids of cameras that fail to open. */
  failing = new Set<string>();
  /** Listing the cameras fails. */
  listingFails = false;
  /** The next pictures taken, in order. */
  pictures: PhotoFile[] = [];
  permissionStatus: CameraPermissionStatus;
  /** What a permission request answers. */
  requestAnswer: CameraPermissionStatus;
  readonly opened: string[] = [];
  readonly released: string[] = [];

  constructor(
    cameras: CameraDescription[] = [],
    permission: { status?: CameraPermissionStatus; request?: CameraPermissionStatus } = {},
  ) {
    this.cameras = cameras;
    this.permissionStatus = permission.status ?? 'undetermined';
    this.requestAnswer = permission.request ?? 'granted';
  }

  readonly permissions: CameraPermissions = {
    getStatus: async () => this.permissionStatus,
    request: async () => {
      this.permissionStatus = this.requestAnswer;
      return this.requestAnswer;
    },
  };

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listingFails) throw new Error('The cameras cannot be listed');
    return [...this.cameras];
  }

  createController(camera: CameraDescription): CameraController {
    return {
      description: camera,
      initialize: async () => {
        if (this.failing.has(camera.id)) throw new Error(`Camera ${camera.id} does not open`);
        this.opened.push(camera.id);
      },
      attachSurface: () => {},
      takePicture: async () => {
        const picture = this.pictures.shift();
        if (!picture) throw new Error('No picture');
        return picture;
      },
      dispose: () => {
        this.released.push(camera.id);
      },
    };
  }
}
