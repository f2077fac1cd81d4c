import { Image } from 'expo-image';

import { platformLog } from '@/platform/log/platformLog';

/** Empties the picture caches, memory and disk (sign-out). Never throws. */
export async function clearImageCache(): Promise<void> {
  const results = await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
  for (const result of results) {
    if (result.status === 'rejected') platformLog.error('Clearing the picture cache failed', result.reason);
  }
}
