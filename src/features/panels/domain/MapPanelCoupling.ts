import type { PanelAnimationControllerListenerParams } from './PanelAnimationControllerListenerParams';

/**
 * What the panels ask of the map they slide over: follow a moving panel, and go back when the
 * place or the sector panel closes. The map view implements it; the screen showing both hands it in.
 */
export interface MapPanelCoupling {
  panelAnimationListener(params: PanelAnimationControllerListenerParams, isMainScreen: boolean): void;
  onPlacePanelClosed(): void;
  onSectorPanelClosed(): void;
}
