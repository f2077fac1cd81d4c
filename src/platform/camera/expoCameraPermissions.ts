import { Camera } from 'expo-camera';

import type { CameraPermissions, CameraPermissionStatus } from './CameraAdapter';

function statusOf(answer: { granted: boolean; status: string }): CameraPermissionStatus {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The camera permission through expo-camera (the platform dialog; getUserMedia in a browser). */
export const expoCameraPermissions: CameraPermissions = {
  getStatus: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
};
