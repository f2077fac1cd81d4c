import type { ComponentType } from 'react';

import type { AppState } from '@/features/root-store/state/AppState';
import { Routes } from '@/core/navigation/Routes';
import type { HomePanelProps } from '@/features/home/domain/MainScreenParts';

import { CafePanel } from './CafePanel';
import type { CafePanelServices } from './CafePanelLogic';

/** The map's cafe panel over the running app: the selected cafe, and the way to its menu. */
export function cafePanelServices(appState: () => AppState): CafePanelServices {
  return {
    stores: () => appState(),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    openCafeScreen: (sectorId) => Routes.openCafeScreen(sectorId ?? ''),
  };
}

/** The cafe panel of a home map, telling its map when it has closed. */
export function homeCafePanel(appState: () => AppState, coupling: { onPlacePanelClosed(): void }): ComponentType<HomePanelProps> {
  return function HomeCafePanel({ onPanelMove }: HomePanelProps) {
    return <CafePanel services={cafePanelServices(appState)} panelStores={appState} onPanelMove={onPanelMove} onClosed={() => coupling.onPlacePanelClosed()} />;
  };
}
