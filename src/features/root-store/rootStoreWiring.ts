import { serviceLocator } from '@/core/serviceLocator';

import { AppStateToken } from './state/appStateToken';

/** The root store as the locator has it, read at the moment of use: `init()` replaces its stores. */
export const appState = () => serviceLocator.get(AppStateToken);
