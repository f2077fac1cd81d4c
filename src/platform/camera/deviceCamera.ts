import type { CameraAdapter } from './CameraAdapter';
import { MemoryCameraAdapter } from './MemoryCameraAdapter';

/** Node and tests: a device without cameras (tests script a `MemoryCameraAdapter`). */
export const deviceCamera: CameraAdapter = new MemoryCameraAdapter();
