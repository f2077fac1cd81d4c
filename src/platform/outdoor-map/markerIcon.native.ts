import { Image } from 'react-native';

import type { OutdoorMarkerIcon } from './OutdoorMapTypes';
import { pinSize } from './pinSize';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A marker picture from downloaded image bytes (the device's form: a data address); none when they are no picture. */
export async function markerIconFromBytes(bytes: Uint8Array): Promise<OutdoorMarkerIcon | null> {
  if (bytes.length === 0) return null;
  const uri = `data:image/png;base64,${base64(bytes)}`;
  try {
    const { width, height } = await Image.getSize(uri);
    return { source: { uri }, ...pinSize(width, height) };
  } catch {
    return null;
  }
}
