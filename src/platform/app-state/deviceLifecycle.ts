import type { AppLifecycle } from './AppLifecycle';
import { MemoryAppLifecycle } from './MemoryAppLifecycle';

/** Node and tests: always in the foreground unless the owner changes it. */
export const deviceLifecycle: AppLifecycle = new MemoryAppLifecycle();
