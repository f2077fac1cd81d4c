import type { AppConfigAssets } from './AppConfig';

/**
 * What the bundler ships. The pass keys are a setting of the build (`EXPO_PUBLIC_PASS_KEYS`, a
 * JSON object text) that no checkout holds: a build without it decrypts no pass. The pin is an
 * optional require: the bundle builds without it and the reader throws at run time instead.
 */
export const bundledAppConfigAssets: AppConfigAssets = {
  passKeys(): unknown {
    // Read literally, so that the bundler inlines the setting.
    const keys = process.env.EXPO_PUBLIC_PASS_KEYS;
    if (keys === undefined || keys.trim() === '') throw new Error('The build has no pass keys (EXPO_PUBLIC_PASS_KEYS)');
    return keys;
  },
  markerIcon(): unknown {
    try {
      return require('../../../assets/icons/map_pin.png');
    } catch {
      throw new Error('assets/icons/map_pin.png is missing');
    }
  },
};
