import type { EsmartChannel } from './EsmartChannel';
import { localStorageGroupStore, memoryGroupStore, SimulatedEsmartSdk } from './SimulatedEsmartSdk';

/**
 * The browser build and the tests have no door-access SDK: a simulated one answers its channels.
 * In a page it keeps its groups in localStorage, elsewhere in memory.
 */
export const simulatedEsmartSdk = new SimulatedEsmartSdk({
  store: typeof globalThis.localStorage === 'undefined' ? memoryGroupStore() : localStorageGroupStore(globalThis.localStorage),
});

export const deviceEsmartChannel: EsmartChannel = simulatedEsmartSdk;
