import type { CameraAdapter, CameraDescription, CameraLensDirection } from './CameraAdapter';
import { expoCameraPermissions } from './expoCameraPermissions';
import { SurfaceCameraController } from './SurfaceCameraController';

function lensOf(label: string, index: number): CameraLensDirection {
  const text = label.toLowerCase();
  if (/back|rear|environment/.test(text)) return 'back';
  if (/front|user|facetime/.test(text)) return 'front';
  // A computer's own camera faces its user; further unnamed ones are plugged in.
  return index === 0 ? 'front' : 'external';
}

/** Opens the camera once and stops it again, so that a camera that cannot run is found early. */
async function probe(camera: CameraDescription): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: camera.id === '' ? true : { deviceId: { exact: camera.id } },
  });
  for (const track of stream.getTracks()) track.stop();
}

/** Browser build: the cameras getUserMedia offers; the preview and pictures come from expo-camera. */
export const deviceCamera: CameraAdapter = {
  permissions: expoCameraPermissions,

  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) throw new Error('This browser lists no cameras');
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    return devices.map((device, index) => ({
      id: device.deviceId,
      name: device.label === '' ? `Camera ${index + 1}` : device.label,
      lensDirection: lensOf(device.label, index),
    }));
  },

  createController(camera) {
    return new SurfaceCameraController(camera, probe);
  },
};
