import { centredCrop, scaledSize, type ImageProcessing } from './ImageProcessing';

async function blobOf(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`the file cannot be read (${response.status})`);
  return response.blob();
}

/** Draws part of a picture (orientation applied) onto a canvas and encodes it as JPEG; no metadata survives. */
async function drawJpeg(
  path: string,
  area: (width: number, height: number) => { sx: number; sy: number; sw: number; sh: number; width: number; height: number },
  quality: number,
): Promise<string | undefined> {
  if (typeof createImageBitmap === 'undefined' || typeof document === 'undefined') return undefined;
  const bitmap = await createImageBitmap(await blobOf(path), { imageOrientation: 'from-image' });
  try {
    const { sx, sy, sw, sh, width, height } = area(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))));
    return blob ? URL.createObjectURL(blob) : undefined;
  } finally {
    bitmap.close();
  }
}

/** The browser build: picked files are object URLs; re-encoding goes through a canvas. */
export const deviceImageProcessing: ImageProcessing = {
  async fileSize(path) {
    return (await blobOf(path)).size;
  },
  compressJpeg(path, { quality, minWidth, minHeight }) {
    return drawJpeg(
      path,
      (w, h) => {
        const size = scaledSize(w, h, minWidth, minHeight);
        return { sx: 0, sy: 0, sw: w, sh: h, ...size };
      },
      quality,
    );
  },
  cropImage(path, { aspectRatio = 1, quality = 90 }) {
    return drawJpeg(
      path,
      (w, h) => {
        const crop = centredCrop(w, h, aspectRatio);
        return { sx: crop.originX, sy: crop.originY, sw: crop.width, sh: crop.height, width: crop.width, height: crop.height };
      },
      quality,
    );
  },
};
