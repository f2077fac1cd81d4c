import { MemorySessionMemory, type SessionMemory } from './SessionMemory';

/** The device (and tests): the texts last as long as the process. */
export const deviceSessionMemory: SessionMemory = new MemorySessionMemory();
