import { Asset } from 'expo-asset';
import wasm from 'sql.js/dist/sql-wasm-browser.wasm';

let compiling: Promise<WebAssembly.Module | undefined> | undefined;

/** The address of the database engine's WebAssembly file, a bundled asset. */
export function cacheDatabaseEngineUrl(): string {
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

/**
 * Starts fetching and compiling the database engine (off the page's thread) as soon as the app
 * starts, so that opening the object database later finds it ready. Opening still happens at its
 * own step of the start-up.
 */
export function prepareCacheDatabaseEngine(): void {
  compiling ??= compile(cacheDatabaseEngineUrl()).catch(() => undefined);
}

/** The engine compiled ahead of time; undefined when that was not started or failed. */
export function compiledCacheDatabaseEngine(): Promise<WebAssembly.Module | undefined> {
  return compiling ?? Promise.resolve(undefined);
}
