import type { AppState } from './AppState';
import { token } from '@/core/serviceLocator';

/**
 * The root store's key. It lives in the root store's area, beside the hooks every screen reads the
 * stores with, because the core may not know the root store's type and the composition root is
 * imported by nobody.
 */
export const AppStateToken = token<AppState>('AppState');
