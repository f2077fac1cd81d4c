import type { CameraController, CameraDescription, CameraSurface, PhotoFile } from './CameraAdapter';

/** How long a picture waits for the preview to come up. */
const SURFACE_WAIT_MS = 10_000;

/**
 * A controller that takes its pictures from the preview view's surface. `open` checks, before the
 * preview is shown, that the camera can be opened at all.
 */
export class SurfaceCameraController implements CameraController {
  private surface: CameraSurface | undefined;
  private waiting: ((surface: CameraSurface) => void)[] = [];
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly open: (camera: CameraDescription) => Promise<void> = async () => {},
  ) {}

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('The camera was released');
    await this.open(this.description);
  }

  attachSurface(surface: CameraSurface | undefined): void {
    this.surface = surface;
    if (!surface) return;
    for (const resolve of this.waiting.splice(0)) resolve(surface);
  }

  async takePicture(): Promise<PhotoFile> {
    if (this.disposed) throw new Error('The camera was released');
    const surface = this.surface ?? (await this.nextSurface());
    return surface.takePicture();
  }

  dispose(): void {
    this.disposed = true;
    this.surface = undefined;
    this.waiting = [];
  }

  private nextSurface(): Promise<CameraSurface> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((entry) => entry !== settle);
        reject(new Error('The camera preview did not start'));
      }, SURFACE_WAIT_MS);
      const settle = (surface: CameraSurface) => {
        clearTimeout(timer);
        resolve(surface);
      };
      this.waiting.push(settle);
    });
  }
}
