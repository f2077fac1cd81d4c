import type { PhotoFile } from './CameraAdapter';

export interface CropOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** How far into the centre the square is taken (1: the largest centred square). */
  zoom?: number;
}

/**
 * Cuts the centred square that the circular crop frame shows out of a picture and writes it as
 * JPEG. Throws when the picture cannot be read.
 */
export interface ImageCropper {
  cropSquare(file: PhotoFile, options: CropOptions): Promise<PhotoFile>;
}
