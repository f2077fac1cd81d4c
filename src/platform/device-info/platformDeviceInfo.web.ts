import Constants from 'expo-constants';

import { WebDeviceInfoAdapter } from './WebDeviceInfoAdapter';

export const deviceInfoAdapter = WebDeviceInfoAdapter.fromGlobals(Constants.expoConfig?.version ?? null);
