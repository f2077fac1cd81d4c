import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

import type { CameraPermissions, CameraPermissionStatus } from './CameraAdapter';

function statusOf(answer: { granted: boolean; status: string }): CameraPermissionStatus {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** expo-camera comes with its first use: no start-up asks for the camera. */
const camera = () => loadSplitModule(() => import('expo-camera')).then((module) => module.Camera);

/** The camera permission through expo-camera (the platform dialog; getUserMedia in a browser). */
export const expoCameraPermissions: CameraPermissions = {
  getStatus: async () => statusOf(await (await camera()).getCameraPermissionsAsync()),
  request: async () => statusOf(await (await camera()).requestCameraPermissionsAsync()),
};
