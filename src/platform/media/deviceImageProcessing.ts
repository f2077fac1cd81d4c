import { stat } from 'node:fs/promises';

import type { ImageProcessing } from './ImageProcessing';

/** Node (tests and tools): file lengths from the file system; no image codec, so nothing is re-encoded. */
export const deviceImageProcessing: ImageProcessing = {
  async fileSize(path) {
    const info = await stat(path.startsWith('file://') ? new URL(path) : path);
    if (!info.isFile()) throw new Error('not a file');
    return info.size;
  },
  compressJpeg: async () => undefined,
  cropImage: async () => undefined,
};
