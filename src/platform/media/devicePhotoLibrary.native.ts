import { unavailablePhotoLibrary, type PhotoLibrary } from './PhotoLibrary';

/**
 * The photo library needs the media-library module, which this build does not include: the
 * library reads as refused, so the picker sheet offers the camera and the system picker only.
 */
export const devicePhotoLibrary: PhotoLibrary = unavailablePhotoLibrary;
