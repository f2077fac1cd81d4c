/*
 * Translates React Native's application status into the app's own states, for both the current
 * value and later changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './AppLifecycle';

function lifecycleOf(status: AppStateStatus | null | undefined): LifecycleState {
  switch (status) {
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    // Besides 'active', a status that is null, undefined or unrecognised counts as foreground.
    default:
      return 'resumed';
  }
}

/** The platform's application state (React Native's `AppState`; in the browser, page visibility). */
export const reactNativeLifecycle: AppLifecycle = {
  current() {
    return lifecycleOf(AppState.currentState);
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(lifecycleOf(status)));
    return () => subscription.remove();
  },
};
