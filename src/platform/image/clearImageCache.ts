import { clearBlobImages } from './blobImageCache';

/** Empties the picture caches (sign-out). Never throws. */
export async function clearImageCache(): Promise<void> {
  try {
    await clearBlobImages();
  } catch {
    // Nothing is left to clean up when revoking fails.
  }
}
