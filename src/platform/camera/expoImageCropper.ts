import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './ImageCropper';
import { squareCrop } from './squareCrop';

/** Crops with expo-image-manipulator (the platform's image APIs; a canvas in a browser). */
export const expoImageCropper: ImageCropper = {
  async cropSquare(file, options) {
    const original = await ImageManipulator.manipulate(file.uri).renderAsync();
    const rect = squareCrop(original.width, original.height, options.zoom);
    const cropped = await ImageManipulator.manipulate(file.uri).crop(rect).renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
