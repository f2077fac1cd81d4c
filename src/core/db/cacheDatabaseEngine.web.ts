import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';
import wasm from 'sql.js/dist/sql-wasm-browser.wasm';
import { logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { DEFAULT_DATABASE_NAME } from './CacheDatabase';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';

let compiling: Promise<WebAssembly.Module | undefined> | undefined;
let loader: Promise<typeof import('sql.js').default> | undefined;
let started: Promise<SqlJsStatic> | undefined;

/** The engine's script, kept out of the start-up bundle (fetched with the engine, or when the database opens). */
function engineLoader(): Promise<typeof import('sql.js').default> {
  if (!loader) {
    const loading = loadSplitModule(() => import('sql.js')).then((m) => m.default);
    // A failed fetch is tried again by the next caller.
    loading.catch(() => {
      if (loader === loading) loader = undefined;
    });
    loader = loading;
  }
  return loader;
}

/** The address of the database engine's WebAssembly file, a bundled asset. */
function engineUrl(): string {
  return Asset.fromModule(wasm).uri;
}

async function compile(url: string): Promise<WebAssembly.Module> {
  if (typeof WebAssembly.compileStreaming === 'function') {
    try {
      return await WebAssembly.compileStreaming(fetch(url));
    } catch {
      // A server that does not label the file as WebAssembly: compile its bytes instead.
    }
  }
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The database engine could not be fetched (${answer.status})`);
  return WebAssembly.compile(await answer.arrayBuffer());
}

/** Starts the engine from a compiled module (only instantiated here). */
async function instantiate(compiled: WebAssembly.Module): Promise<SqlJsStatic> {
  const initSqlJs = await engineLoader();
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_resolve, reject) => {
    failed = reject;
  });
  return Promise.race([
    initSqlJs({
      instantiateWasm: (imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void) => {
        WebAssembly.instantiate(compiled, imports).then((instance) => ready(instance, compiled), failed);
        return {};
      },
    }),
    failure,
  ]);
}

/**
 * Starts fetching, compiling and starting the database engine as soon as the app starts, and
 * reading the saved database; the fetches, the compilation and the read happen off the page's
 * thread, so the start-up goes on meanwhile. The object database is still opened at its own step
 * of the start-up, which then finds its engine running and its bytes read.
 */
export function prepareCacheDatabaseEngine(): void {
  engineLoader().catch(() => undefined);
  compiling ??= compile(engineUrl()).catch((error: unknown) => {
    logger.error('The database engine could not be fetched ahead; it loads when the database opens', error);
    return undefined;
  });
  new IndexedDbBytesStore(DEFAULT_DATABASE_NAME).readAhead();
  cacheDatabaseEngine().catch(() => undefined);
}

/**
 * The database engine: instantiated once, from the module compiled while the app started, else
 * loaded now. (The engine's loader can be started only once, so a failure to instantiate is the
 * database's own failure to open; the next opening tries again.)
 */
export function cacheDatabaseEngine(): Promise<SqlJsStatic> {
  if (!started) {
    const starting = startEngine();
    starting.catch(() => {
      if (started === starting) started = undefined;
    });
    started = starting;
  }
  return started;
}

async function startEngine(): Promise<SqlJsStatic> {
  const compiled = await (compiling ?? Promise.resolve(undefined));
  if (compiled) return instantiate(compiled);
  const url = engineUrl();
  const initSqlJs = await engineLoader();
  return initSqlJs({ locateFile: () => url });
}
