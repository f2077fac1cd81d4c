/**
 * Loads a module kept out of the start-up bundle: `load` is the dynamic import itself, e.g.
 * `loadSplitModule(() => import('./Screen'))`. Devices and tests run it as it is.
 */
export function loadSplitModule<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
