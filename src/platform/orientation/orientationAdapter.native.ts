import * as ScreenOrientation from 'expo-screen-orientation';
import type { AllowedOrientation, OrientationAdapter } from './Orientation';

const LOCKS: Record<AllowedOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

export const orientationAdapter: OrientationAdapter = {
  async allow(orientations) {
    try {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayAndroid: orientations.map((o) => LOCKS[o]),
      });
    } catch (error) {
      console.warn('Orientation lock failed', error);
    }
  },
};
