import type { OutdoorMarkerIcon } from './OutdoorMapTypes';
import { pinSize } from './pinSize';

/** A marker picture from downloaded image bytes (the browser's form: an object address); none when they are no picture. */
export async function markerIconFromBytes(bytes: Uint8Array): Promise<OutdoorMarkerIcon | null> {
  if (bytes.length === 0 || typeof URL.createObjectURL !== 'function') return null;
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart]));
  if (typeof Image === 'undefined') return { source: { uri }, ...pinSize(0, 0) };
  const picture = new Image();
  picture.src = uri;
  try {
    await picture.decode();
  } catch {
    URL.revokeObjectURL(uri);
    return null;
  }
  return { source: { uri }, ...pinSize(picture.naturalWidth, picture.naturalHeight) };
}
