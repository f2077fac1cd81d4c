import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';
import wasm from 'sql.js/dist/sql-wasm-browser.wasm';
import { logger } from '@/core/utils/logger';
import { markStartup } from '@/core/utils/startupTiming';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { DEFAULT_DATABASE_NAME } from './CacheDatabase';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';
import { compileEngine, compileEngineInWorker, instantiateEngine, type EngineWorkerEvents, type EngineWorkerPort, type EngineWorkerRequest } from './engineWarmUp';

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

/** Starts the engine from a compiled module. */
async function instantiate(compiled: WebAssembly.Module): Promise<SqlJsStatic> {
  return instantiateEngine(await engineLoader(), compiled);
}

/**
 * The worker the page starts, before the app's script has arrived, where someone may be signed
 * in (the script that `scripts/signedInStartScript.js` writes into the page): the worker, and what
 * it answered before the app listened.
 */
interface EarlyEngineWorker {
  worker: Worker;
  replies: unknown[];
  listen: ((reply: unknown) => void) | null;
}

declare global {
  var __cacheEngineWorker: EarlyEngineWorker | undefined;
}

/** Takes over the worker the page started, or starts one now. */
function startEngineWorker(url: string, events: EngineWorkerEvents): EngineWorkerPort {
  const early = globalThis.__cacheEngineWorker;
  if (early) {
    globalThis.__cacheEngineWorker = undefined;
    early.listen = (reply) => events.onMessage(reply);
    for (const reply of early.replies.splice(0)) events.onMessage(reply);
    return early.worker;
  }
  const worker = new Worker(new URL(require.unstable_resolveWorker('./cacheEngineWorker'), globalThis.location.href).href);
  worker.onmessage = (event: MessageEvent<unknown>) => events.onMessage(event.data);
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    events.onError();
  };
  // A compiled module this page cannot take arrives as an unreadable message.
  worker.onmessageerror = () => events.onError();
  const request: EngineWorkerRequest = { engineUrl: url, fileName: DEFAULT_DATABASE_NAME };
  worker.postMessage(request);
  return worker;
}

/** Compiled in a worker (which then warms it up), else here. */
async function compileAhead(url: string): Promise<WebAssembly.Module> {
  const compiled = await compileEngineInWorker((events) => startEngineWorker(url, events), {
    onWarmed: () => markStartup('databaseEngineWarmed'),
  });
  return compiled ?? compileEngine(url);
}

/**
 * Starts fetching, compiling and starting the database engine as soon as the app starts, and
 * reading the saved database; the fetches, the compilation and the read happen off the page's
 * thread, so the start-up goes on meanwhile. The compiling worker also runs an opening's
 * statements on its own copy of the file, so that the engine's code they need is compiled too
 * (see `engineWarmUp`). The object database is still opened at its own step of the start-up,
 * which then finds its engine running and its bytes read.
 */
export function prepareCacheDatabaseEngine(): void {
  engineLoader().catch(() => undefined);
  compiling ??= compileAhead(engineUrl()).catch((error: unknown) => {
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
