import type { LocationAdapter } from './LocationAdapter';
import { MemoryLocationAdapter } from './MemoryLocationAdapter';

/** Node and tests: a device with no position and no Wi-Fi until the owner sets them. */
export const deviceLocation: LocationAdapter = new MemoryLocationAdapter();
