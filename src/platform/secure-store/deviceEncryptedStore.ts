import type { EncryptedStore } from './EncryptedStore';
import { MemoryEncryptedStore } from './MemoryEncryptedStore';

/** Node and tests: secrets are held in memory only. */
export const deviceEncryptedStore: EncryptedStore = new MemoryEncryptedStore();
