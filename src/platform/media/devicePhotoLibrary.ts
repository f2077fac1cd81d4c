import { unavailablePhotoLibrary, type PhotoLibrary } from './PhotoLibrary';

/** Node and tests: no photo library. */
export const devicePhotoLibrary: PhotoLibrary = unavailablePhotoLibrary;
