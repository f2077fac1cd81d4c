import type { Clipboard } from './Clipboard';
import { MemoryClipboard } from './MemoryClipboard';

/** Node and tests: texts are kept in memory. */
export const deviceClipboard: Clipboard = new MemoryClipboard();
