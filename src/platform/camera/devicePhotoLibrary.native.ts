import { pickOneImage } from './expoImagePicker';
import type { PhotoLibrary } from './PhotoLibrary';

/**
 * Device: picking goes through the system picker. Reading the library for the latest photo needs
 * a media-library module the app does not ship yet, so the gallery button shows its icon.
 */
export const devicePhotoLibrary: PhotoLibrary = {
  latestPhotoThumbnail: async () => undefined,
  pickImage: pickOneImage,
};
