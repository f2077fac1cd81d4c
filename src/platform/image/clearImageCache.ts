import type { PlatformLog } from '@/platform/log/platformLog';

import { clearBlobImages } from './blobImageCache';

/** Empties the picture caches (sign-out). Never throws. */
export async function clearImageCache(_log: PlatformLog): Promise<void> {
  try {
    await clearBlobImages();
  } catch {
    // Nothing is left to clean up when revoking fails.
  }
}
