import jsQR from 'jsqr';

/**
 * Reads the QR code in one camera frame (RGBA pixels, row by row), offline: the decoder ships
 * with the bundle. Gives the code's text, or none when the frame shows no readable code.
 */
export function decodeQrFrame(pixels: Uint8ClampedArray, width: number, height: number): string | undefined {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return undefined;
  const code = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}
