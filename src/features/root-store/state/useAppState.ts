import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { serviceLocator, token } from '@/core/serviceLocator';

import type { AppState } from './AppState';

/**
 * The root store's key. It lives here, beside the root store's type and the hooks every screen reads
 * the stores with, because the core may not know the root store's type and the composition root is
 * imported by nobody.
 */
export const AppStateToken = token<AppState>('AppState');

/** The root store. Read its stores at the moment of use: `init()` replaces them. */
export function useAppState(): AppState {
  return serviceLocator.get(AppStateToken);
}

/**
 * A value read through the root store, e.g. `useStore((s) => s.profileState)`. The view is
 * rebuilt when that value changes, and so after every `AppState.init()`, also in a view that is
 * not an `observer`.
 */
export function useStore<T>(select: (appState: AppState) => T): T {
  const appState = useAppState();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const value = select(appState);
  const latest = useRef({ select, value });
  useLayoutEffect(() => {
    latest.current = { select, value };
  });
  useEffect(() => {
    const dispose = reaction(
      () => latest.current.select(appState),
      () => rebuild(),
    );
    // A change between this render and the subscription is not seen by the reaction.
    if (latest.current.select(appState) !== latest.current.value) rebuild();
    return dispose;
  }, [appState]);
  return value;
}
