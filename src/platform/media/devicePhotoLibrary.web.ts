import { unavailablePhotoLibrary, type PhotoLibrary } from './PhotoLibrary';

/** A browser cannot list the device's photos: pictures come through the file picker only. */
export const devicePhotoLibrary: PhotoLibrary = unavailablePhotoLibrary;
