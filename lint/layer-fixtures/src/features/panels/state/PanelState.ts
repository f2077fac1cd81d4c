// Allowed: the root store's type, from the root store's area.
import type { RootStore } from '../../root-store/state/RootStore';
// Upward: a type of the composition root.
import type { AppState } from '../../../app/AppState';
// Production code using test support.
import { panelWorld } from '../testing/panelWorld';

export interface PanelState {
  readonly open: boolean;
}
export const panelsOf = (app: AppState) => app.panels;
export const panelStateOf = (root: RootStore) => root.panelState;
export const demoWorld = panelWorld;
