import type { MediaGallery } from './MediaGallery';
import { MemoryGallery } from './MemoryGallery';

/** Node and tests: saves are kept in memory. */
export const deviceGallery: MediaGallery = new MemoryGallery();
