import type { PhotoLibrary } from './PhotoLibrary';

/** Node and tests: an empty library whose picker is always cancelled. */
export const devicePhotoLibrary: PhotoLibrary = {
  latestPhotoThumbnail: async () => undefined,
  pickImage: async () => undefined,
};
