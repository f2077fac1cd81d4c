import type { Clipboard } from './Clipboard';
import { MemoryClipboard } from './MemoryClipboard';

/** Outside the device and the browser (tests): a clipboard in memory. */
export const deviceClipboard: Clipboard = new MemoryClipboard();
