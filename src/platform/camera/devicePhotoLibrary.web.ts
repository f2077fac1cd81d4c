import { pickOneImage } from './expoImagePicker';
import type { PhotoLibrary } from './PhotoLibrary';

/** Browser build: a page cannot read the photo library, so there is no thumbnail; picking opens a file chooser. */
export const devicePhotoLibrary: PhotoLibrary = {
  latestPhotoThumbnail: async () => undefined,
  pickImage: pickOneImage,
};
