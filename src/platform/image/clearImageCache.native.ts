import { Image } from 'expo-image';

import { logger } from '@/core/utils/logger';

/** Empties the picture caches, memory and disk (sign-out). Never throws. */
export async function clearImageCache(): Promise<void> {
  const results = await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
  for (const result of results) {
    if (result.status === 'rejected') logger.error('Clearing the picture cache failed', result.reason);
  }
}
