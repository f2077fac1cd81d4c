import type { ImageCropper } from './ImageCropper';

/** Node and tests: pictures are not decoded; the crop answers the picture it was given. */
export const deviceImageCropper: ImageCropper = {
  cropSquare: async (file) => file,
};
