import * as ScreenOrientation from 'expo-screen-orientation';
import type { AllowedOrientation, OrientationAdapter } from './Orientation';

/** The platform lock that allows exactly the given orientations (as near as Android allows). */
function lockFor(orientations: readonly AllowedOrientation[]): ScreenOrientation.OrientationLock {
  const portrait = orientations.includes('portraitUp');
  const left = orientations.includes('landscapeLeft');
  const right = orientations.includes('landscapeRight');
  if (portrait && !left && !right) return ScreenOrientation.OrientationLock.PORTRAIT_UP;
  if (!portrait && left && right) return ScreenOrientation.OrientationLock.LANDSCAPE;
  if (!portrait && left) return ScreenOrientation.OrientationLock.LANDSCAPE_LEFT;
  if (!portrait && right) return ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT;
  // Portrait and landscape: the system turns with the phone, never upside down.
  return ScreenOrientation.OrientationLock.DEFAULT;
}

export const orientationAdapter: OrientationAdapter = {
  async allow(orientations) {
    try {
      await ScreenOrientation.lockAsync(lockFor(orientations));
    } catch (error) {
      console.warn('Orientation lock failed', error);
    }
  },
};
