import type { PlatformLog } from '@/platform/log/platformLog';

import type { DeepLinks } from './DeepLinks';
import { MemoryDeepLinks } from './MemoryDeepLinks';

/** Node and tests: no platform links; tests pass their own `MemoryDeepLinks`. */
export const createDeviceDeepLinks = (_log: PlatformLog): DeepLinks => new MemoryDeepLinks();
