import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { childPath, fileStem, safeFileName } from '@/platform/files/fileNames';

import { centredCrop, scaledSize, type ImageProcessing } from './ImageProcessing';

/** Moves a result into the cache folder under a name of our own, derived from the source's. */
function keepInCache(resultUri: string, source: string, suffix: string): string {
  const name = safeFileName(`${fileStem(source)}_${suffix}_${Date.now()}.jpg`);
  const target = new File(childPath(Paths.cache.uri, name));
  new File(resultUri).move(target);
  return target.uri;
}

/** The device: lengths through the file system, re-encoding through the image manipulator. */
export const deviceImageProcessing: ImageProcessing = {
  async fileSize(path) {
    const file = new File(path);
    if (!file.exists) throw new Error('the file does not exist');
    return file.size;
  },
  async compressJpeg(path, { quality, minWidth, minHeight }) {
    const original = await ImageManipulator.manipulate(path).renderAsync();
    const size = scaledSize(original.width, original.height, minWidth, minHeight);
    const context = ImageManipulator.manipulate(path);
    if (size.width < original.width) context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return keepInCache(saved.uri, path, 'compressed');
  },
  async cropImage(path, { aspectRatio = 1, quality = 90 }) {
    const original = await ImageManipulator.manipulate(path).renderAsync();
    const image = await ImageManipulator.manipulate(path).crop(centredCrop(original.width, original.height, aspectRatio)).renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return keepInCache(saved.uri, path, 'cropped');
  },
};
