import { Asset } from 'expo-asset';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasm from 'sql.js/dist/sql-wasm-browser.wasm';
import { logger } from '@/core/utils/logger';

let preparing: Promise<SqlJsStatic | undefined> | undefined;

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
 * Runs the engine once on a scratch database in memory, so that the code the object database's
 * set-up uses (creating tables, writing, reading) is already translated when it opens.
 */
function warmUp(SQL: SqlJsStatic): void {
  const scratch = new SQL.Database();
  try {
    scratch.exec('CREATE TABLE scratch (id INTEGER PRIMARY KEY, name TEXT NOT NULL); CREATE INDEX scratch_name ON scratch (name)');
    scratch.run('INSERT INTO scratch (name) VALUES (?)', ['warm']);
    scratch.exec('SELECT id, name FROM scratch WHERE name = \'warm\'; DELETE FROM scratch');
  } finally {
    scratch.close();
  }
}

/**
 * Starts fetching, compiling (off the page's thread) and starting the database engine as soon as
 * the app starts, while the page waits on other things; the object database itself is opened at
 * its own step of the start-up and finds the engine ready. When fetching or compiling fails the
 * engine is loaded again when the database opens. (The engine's loader can be started only once,
 * so a failure after it started is the database's own failure to open.)
 */
export function prepareCacheDatabaseEngine(): void {
  preparing ??= compile(engineUrl()).then(
    async (compiled) => {
      const SQL = await instantiate(compiled);
      try {
        warmUp(SQL);
      } catch (error) {
        logger.error('Warming up the database engine failed', error);
      }
      return SQL;
    },
    (error: unknown) => {
      logger.error('The database engine could not be fetched ahead; it loads when the database opens', error);
      return undefined;
    },
  );
  // Whoever opens the database sees a failure; nobody may be waiting yet.
  preparing.catch(() => undefined);
}

/** The database engine: the one prepared while the app started, else loaded now. */
export async function cacheDatabaseEngine(): Promise<SqlJsStatic> {
  const prepared = await (preparing ?? Promise.resolve(undefined));
  if (prepared) return prepared;
  const url = engineUrl();
  return initSqlJs({ locateFile: () => url });
}
