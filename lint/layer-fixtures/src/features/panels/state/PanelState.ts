// Allowed: a type-only import of the root store.
import type { AppState } from '../../../app/AppState';
// Production code using test support.
import { panelWorld } from '../testing/panelWorld';

export const panelsOf = (app: AppState) => app.panels;
export const demoWorld = panelWorld;
