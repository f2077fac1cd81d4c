// The bundler's way to name a worker entry: `require.unstable_resolveWorker('./entry')` becomes the
// address of that entry, bundled as a script of its own.
declare namespace NodeJS {
  interface Require {
    /** The bundler's address of a worker entry, bundled as a script of its own. */
    unstable_resolveWorker(path: string): string;
  }
}
