import { Asset } from 'expo-asset';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasm from 'sql.js/dist/sql-wasm-browser.wasm';
import { logger } from '@/core/utils/logger';

let compiling: Promise<WebAssembly.Module | undefined> | undefined;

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
function instantiate(compiled: WebAssembly.Module): Promise<SqlJsStatic> {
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
 * Starts fetching and compiling the database engine as soon as the app starts; both happen off
 * the page's thread, so the start-up goes on meanwhile. The object database is still opened at its
 * own step of the start-up and then only instantiates the compiled engine.
 */
export function prepareCacheDatabaseEngine(): void {
  compiling ??= compile(engineUrl()).catch((error: unknown) => {
    logger.error('The database engine could not be fetched ahead; it loads when the database opens', error);
    return undefined;
  });
}

/**
 * The database engine: instantiated from the module compiled while the app started, else loaded
 * now. (The engine's loader can be started only once, so a failure to instantiate is the
 * database's own failure to open.)
 */
export async function cacheDatabaseEngine(): Promise<SqlJsStatic> {
  const compiled = await (compiling ?? Promise.resolve(undefined));
  if (compiled) return instantiate(compiled);
  const url = engineUrl();
  return initSqlJs({ locateFile: () => url });
}
