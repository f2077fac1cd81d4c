import type { FilePicking } from './FilePicking';
import { MemoryFilePicking } from './MemoryFilePicking';

/** Node and tests: no pickers; every pick reads as cancelled. */
export const deviceFilePicking: FilePicking = new MemoryFilePicking();
