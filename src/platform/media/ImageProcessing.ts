/** How a picture is cropped for an avatar. */
export interface CropSettings {
  /** Width ÷ height of the result; 1 (a square) by default. */
  readonly aspectRatio?: number;
  /** JPEG quality 0–100; 90 by default. */
  readonly quality?: number;
}

export interface JpegOptions {
  /** 0–100. */
  readonly quality: number;
  /** The picture is scaled down (never up) until its width or height reaches these. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Reading and re-encoding picture files. */
export interface ImageProcessing {
  /** The file's length in bytes; throws when it cannot be opened. */
  fileSize(path: string): Promise<number>;
  /** A JPEG copy (orientation applied, no metadata kept); none when the platform cannot make one. */
  compressJpeg(path: string, options: JpegOptions): Promise<string | undefined>;
  /** A centred crop to the aspect ratio as JPEG; none when it cannot be made. */
  cropImage(path: string, settings: CropSettings): Promise<string | undefined>;
}

/** The size a picture is scaled to: down (never up) until its width or height reaches the minimum. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The centred rectangle of the aspect ratio inside a picture. */
export function centredCrop(width: number, height: number, aspectRatio: number): { originX: number; originY: number; width: number; height: number } {
  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 1;
  let cropWidth = width;
  let cropHeight = Math.round(width / ratio);
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = Math.round(height * ratio);
  }
  return { originX: Math.floor((width - cropWidth) / 2), originY: Math.floor((height - cropHeight) / 2), width: cropWidth, height: cropHeight };
}
