import { Dimensions } from 'react-native';

import type { AppState } from '@/features/root-store/state/AppState';
import type { MapScreenKey } from '@/features/map-interaction/domain/MapInteractionModel';

import { createAppMapManager, type AppMapManager } from './createMapManager';

/** A map manager of a secondary map screen: its own key on the additional command stream, sized to the window. */
export function createSecondaryMapManager(appState: AppState, name: string): { screen: MapScreenKey; manager: AppMapManager } {
  const screen = Symbol(name);
  const window = Dimensions.get('window');
  const manager = createAppMapManager({
    appState,
    isMainMap: false,
    screen,
    screenSize: { width: window.width, height: window.height },
    currentScreenSize: () => {
      const current = Dimensions.get('window');
      return { width: current.width, height: current.height };
    },
  });
  return { screen, manager };
}
