// The face-photo screens, fetched together when the first of them opens.
export { ChangeFaceIdScreen } from './screens/ChangeFaceIdScreen';
export { FaceIdCameraScreen } from './screens/FaceIdCameraScreen';
