import type { AllowedOrientation, OrientationAdapter } from '@/platform/orientation/Orientation';
import { orientationAdapter } from '@/platform/orientation/orientationAdapter';

const ALL: readonly AllowedOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const LANDSCAPE: readonly AllowedOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The screen-orientation lock. The root view locks to portrait; the map tab unlocks it. */
export class DeviceOrientationUtilImpl {
  private locked = false;

  constructor(private readonly adapter: OrientationAdapter = orientationAdapter) {}

  get isLocked(): boolean {
    return this.locked;
  }

  lockOrientation(): void {
    if (this.locked) return;
    this.locked = true;
    void this.adapter.allow(['portraitUp']);
  }

  unlockOrientation(): void {
    if (!this.locked) return;
    this.locked = false;
    void this.adapter.allow(ALL);
  }

  setPortraitOrientation(): void {
    void this.adapter.allow(ALL);
  }

  setLandscapeOrientation(): void {
    void this.adapter.allow(LANDSCAPE);
  }
}

export const DeviceOrientationUtil = new DeviceOrientationUtilImpl();
