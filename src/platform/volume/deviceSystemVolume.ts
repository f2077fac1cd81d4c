import { MemorySystemVolume } from './MemorySystemVolume';
import type { SystemVolume } from './SystemVolume';

/** The browser has no system volume to read: a stand-in at full volume (and tests). */
export const deviceSystemVolume: SystemVolume = new MemorySystemVolume(1);
