import { CameraView } from 'expo-camera';

import type { CameraAdapter } from './CameraAdapter';
import { expoCameraPermissions } from './expoCameraPermissions';
import { SurfaceCameraController } from './SurfaceCameraController';

/** Device: a front and a back camera when the platform has a camera at all. */
export const deviceCamera: CameraAdapter = {
  permissions: expoCameraPermissions,

  async availableCameras() {
    if (!(await CameraView.isAvailableAsync())) return [];
    return [
      { id: 'front', name: 'Front camera', lensDirection: 'front' },
      { id: 'back', name: 'Back camera', lensDirection: 'back' },
    ];
  },

  createController(camera) {
    return new SurfaceCameraController(camera);
  },
};
