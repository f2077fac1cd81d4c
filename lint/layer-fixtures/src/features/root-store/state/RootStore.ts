// Allowed: the root store's type names the stores of the areas above it.
import type { PanelState } from '../../panels/state/PanelState';
// Against the direction of the areas: at run time the root store's area imports no area above it.
import { panelTitle } from '../../panels/domain/panel';

export interface RootStore {
  readonly panelState: PanelState;
}
export const rootTitle = panelTitle;
