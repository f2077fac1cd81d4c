import { RouteNames } from '@/core/navigation/routeNames';
import { registerRoute } from '@/core/navigation/routeRegistry';

import { ChangeFaceIdScreen } from './screens/ChangeFaceIdScreen';
import { FaceIdCameraScreen } from './screens/FaceIdCameraScreen';

/** The routes of the face photo: the introduction and the camera. */
export function registerFaceIdScreens(): void {
  registerRoute(RouteNames.changeFaceId, ChangeFaceIdScreen);
  registerRoute(RouteNames.changeFaceIdCamera, FaceIdCameraScreen);
}
