import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

const faceIdScreens = () => import('./faceIdScreens');

/** The routes of the face photo: the introduction and the camera, fetched when first needed. */
export function registerFaceIdScreens(): void {
  registerLazyRoute(RouteNames.changeFaceId, () => faceIdScreens().then((m) => m.ChangeFaceIdScreen));
  registerLazyRoute(RouteNames.changeFaceIdCamera, () => faceIdScreens().then((m) => m.FaceIdCameraScreen));
}
