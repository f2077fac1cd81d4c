import { Dimensions } from 'react-native';

import type { AppState } from '@/features/root-store/state/AppState';

import { createAppMapManager, type AppMapManager } from './createMapManager';

/** A map manager of a secondary map screen: it follows the additional command stream, sized to the window. */
export function createSecondaryMapManager(appState: AppState): AppMapManager {
  const window = Dimensions.get('window');
  return createAppMapManager({
    appState,
    isMainMap: false,
    screenSize: { width: window.width, height: window.height },
    currentScreenSize: () => {
      const current = Dimensions.get('window');
      return { width: current.width, height: current.height };
    },
  });
}
