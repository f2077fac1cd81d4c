/*
 * Reads and sets the device's music volume, held within 0 to 1: 1.3 is sent as 1, -0.2 as 0.
 */
import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolume } from './SystemVolume';

/** The phone's media volume. */
export const deviceSystemVolume: SystemVolume = {
  async getVolume() {
    return (await VolumeManager.getVolume()).volume;
  },
  async setVolume(value, options = {}) {
    await VolumeManager.setVolume(Math.min(1, Math.max(0, value)), { showUI: options.showPanel === true, type: 'music' });
  },
};
