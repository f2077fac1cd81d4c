import type { PlatformLog } from '@/platform/log/platformLog';

import type { Clipboard } from './Clipboard';
import { MemoryClipboard } from './MemoryClipboard';

/** Outside the device and the browser (tests): a clipboard in memory. */
export const createDeviceClipboard = (_log: PlatformLog): Clipboard => new MemoryClipboard();
