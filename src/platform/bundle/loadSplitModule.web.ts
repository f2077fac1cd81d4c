/**
 * Loads a module kept out of the start-up bundle: `load` is the dynamic import itself, e.g.
 * `loadSplitModule(() => import('./Screen'))`.
 *
 * In the browser build a dynamic import first tries the module in place (it may have arrived
 * already) and fetches its script only when that fails. Outside module loading, the bundle's
 * `require` hands such a failure to the global error hook instead of throwing, which would report
 * a crash and answer an empty module. The hook is stood aside while the import starts (the
 * attempt in place is synchronous), so the failure is seen and the script fetched.
 */
export function loadSplitModule<T>(load: () => Promise<T>): Promise<T> {
  const scope = globalThis as { ErrorUtils?: unknown };
  const hook = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    scope.ErrorUtils = hook;
  }
}
