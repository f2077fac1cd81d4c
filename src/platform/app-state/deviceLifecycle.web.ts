/*
 * Derives the lifecycle from page visibility, reporting only resumed or paused; without a document
 * it stays resumed.
 */
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

function current(): LifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** Browser build: a hidden page is a paused application. */
export const deviceLifecycle: AppLifecycle = {
  current,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const report = () => listener(current());
    document.addEventListener('visibilitychange', report);
    // Removal needs the same function reference that was added, hence the report constant.
    return () => document.removeEventListener('visibilitychange', report);
  },
};
