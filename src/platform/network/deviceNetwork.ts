import { MemoryNetworkAdapter } from './MemoryNetworkAdapter';
import type { NetworkAdapter } from './NetworkAdapter';

/** Node and tests: an always-connected network unless the owner changes it. */
export const deviceNetwork: NetworkAdapter = new MemoryNetworkAdapter('wifi');
