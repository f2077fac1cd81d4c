import type { AppConfigAssets } from './AppConfig';

/**
 * The assets as the bundler ships them. Both files may be absent from a checkout (the pass keys
 * are supplied by the build), so each is an optional require: the bundle builds without it and
 * the reader throws at run time instead.
 */
export const bundledAppConfigAssets: AppConfigAssets = {
  passKeys(): unknown {
    try {
      return require('../../../assets/pass_keys/pass_keys.json');
    } catch {
      throw new Error('assets/pass_keys/pass_keys.json is missing');
    }
  },
  markerIcon(): unknown {
    try {
      return require('../../../assets/icons/map_pin.png');
    } catch {
      throw new Error('assets/icons/map_pin.png is missing');
    }
  },
};
