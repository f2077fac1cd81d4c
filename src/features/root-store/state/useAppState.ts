import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { AppState } from './AppState';

import { appState as registeredAppState } from '../rootStoreWiring';

export { AppStateToken } from './appStateToken';

/** The root store. Read its stores at the moment of use: `init()` replaces them. */
export function useAppState(): AppState {
  return registeredAppState();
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
