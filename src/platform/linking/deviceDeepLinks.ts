import type { DeepLinks } from './DeepLinks';
import { MemoryDeepLinks } from './MemoryDeepLinks';

/** Node and tests: no platform links; tests pass their own `MemoryDeepLinks`. */
export const deviceDeepLinks: DeepLinks = new MemoryDeepLinks();
