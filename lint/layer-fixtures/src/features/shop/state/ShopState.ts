// Allowed: a type-only import of the root store.
import type { AppState } from '../../../app/AppState';

export const shopOf = (app: AppState) => app.shop;
