import { Image } from 'expo-image';

import type { PlatformLog } from '@/platform/log/platformLog';

/** Empties the picture caches, memory and disk (sign-out); what fails is reported to `log`. Never throws. */
export async function clearImageCache(log: PlatformLog): Promise<void> {
  const results = await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
  for (const result of results) {
    if (result.status === 'rejected') log.error('Clearing the picture cache failed', result.reason);
  }
}
