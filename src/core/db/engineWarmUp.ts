import type { SqlJsStatic } from 'sql.js';

/**
 * The database engine prepared in a Web Worker while the app starts.
 *
 * The browser compiles the engine's functions lazily: each one the first time it runs, on the
 * thread that runs it. An opening of the saved database on the page's thread would compile the
 * SQL parser, the schema reader and the pager there, in the middle of the start-up. The worker
 * fetches and compiles the engine, hands the compiled module to the page, and then opens its
 * own copy of the saved file and runs the statements an opening runs: the module's compiled
 * code is shared by every instance of it, so the page's opening finds those functions compiled.
 * The worker's copy is thrown away; nothing it does reaches the saved file.
 */

/** Page → worker: where the engine is and which saved file to open. */
export interface EngineWorkerRequest {
  engineUrl: string;
  fileName: string;
}

/** Worker → page. */
export type EngineWorkerReply =
  | { type: 'compiled'; module: WebAssembly.Module }
  | { type: 'failed'; message: string }
  | { type: 'warmed' };

/** Compiles the engine while it downloads, else (a server that does not label it as WebAssembly) from its bytes. */
export async function compileEngine(url: string): Promise<WebAssembly.Module> {
  if (typeof WebAssembly.compileStreaming === 'function') {
    try {
      return await WebAssembly.compileStreaming(fetch(url));
    } catch {
      // Compiled from its bytes below.
    }
  }
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The database engine could not be fetched (${answer.status})`);
  return WebAssembly.compile(await answer.arrayBuffer());
}

/** Starts the engine's script on a compiled module (only instantiated here). */
export function instantiateEngine(initSqlJs: typeof import('sql.js').default, compiled: WebAssembly.Module): Promise<SqlJsStatic> {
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

/** The statements of an opening, run on a copy of the saved file (or on an empty database). */
export function warmUpEngine(SQL: SqlJsStatic, saved: Uint8Array | undefined): void {
  let db;
  try {
    db = new SQL.Database(saved);
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch {
    // An unreadable file: the page starts an empty database instead, so warm that path.
    db?.close();
    db = new SQL.Database();
  }
  try {
    db.run('CREATE TABLE IF NOT EXISTS "__drizzle_migrations" (id INTEGER PRIMARY KEY AUTOINCREMENT, hash text NOT NULL, created_at numeric)');
    const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")[0]?.values ?? [];
    for (const [name] of tables) {
      // One row of every table, read the way the page's queries read theirs.
      const statement = db.prepare(`SELECT * FROM "${String(name).replace(/"/g, '""')}" LIMIT ?`);
      try {
        statement.bind([1]);
        while (statement.step()) statement.get();
      } finally {
        statement.free();
      }
    }
  } finally {
    db.close();
  }
}

/** What the worker needs of its surroundings (tests pass their own). */
export interface EngineWorkerScope {
  post(reply: EngineWorkerReply): void;
  compile(engineUrl: string): Promise<WebAssembly.Module>;
  start(module: WebAssembly.Module): Promise<SqlJsStatic>;
  readSaved(fileName: string): Promise<Uint8Array | undefined>;
  close(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The worker's one job: compile the engine and hand it over at once, then warm it on a copy of
 * the saved file. A failed warm-up only means the page compiles those functions itself.
 */
export async function runEngineWorker(request: EngineWorkerRequest, scope: EngineWorkerScope): Promise<void> {
  try {
    let module: WebAssembly.Module;
    try {
      module = await scope.compile(request.engineUrl);
    } catch (error) {
      scope.post({ type: 'failed', message: describe(error) });
      return;
    }
    scope.post({ type: 'compiled', module });
    try {
      const [SQL, saved] = await Promise.all([scope.start(module), scope.readSaved(request.fileName).catch(() => undefined)]);
      warmUpEngine(SQL, saved);
    } catch {
      // The page's own opening compiles what it needs.
    }
    scope.post({ type: 'warmed' });
  } finally {
    scope.close();
  }
}

/** The page's hold on the worker. */
export interface EngineWorkerPort {
  terminate(): void;
}

/** What the page hears from the worker. */
export interface EngineWorkerEvents {
  onMessage(data: unknown): void;
  /** The worker's script failed (it could not be fetched, or it threw). */
  onError(): void;
}

export interface EngineAheadHooks {
  /** The worker has run the statements of an opening. */
  onWarmed?(): void;
}

function isReply(data: unknown): data is EngineWorkerReply {
  return typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';
}

/**
 * Answers the engine compiled by the worker `start` starts (and sends its request) or takes
 * over; `undefined` when it could not (no workers, the worker's script or the engine could not
 * be fetched): the page then compiles the engine itself, as it would without the worker.
 */
export function compileEngineInWorker(
  start: (events: EngineWorkerEvents) => EngineWorkerPort,
  hooks: EngineAheadHooks = {},
): Promise<WebAssembly.Module | undefined> {
  return new Promise((resolve) => {
    let worker: EngineWorkerPort | undefined;
    let done = false;
    const finish = () => {
      done = true;
      worker?.terminate();
    };
    const events: EngineWorkerEvents = {
      onMessage: (data) => {
        if (done || !isReply(data)) return;
        if (data.type === 'compiled') {
          resolve(data.module);
        } else if (data.type === 'warmed') {
          hooks.onWarmed?.();
          finish();
        } else {
          resolve(undefined);
          finish();
        }
      },
      onError: () => {
        if (done) return;
        resolve(undefined);
        finish();
      },
    };
    try {
      worker = start(events);
      // The worker may have answered all it had to while being taken over.
      if (done) worker.terminate();
    } catch {
      resolve(undefined);
      finish();
    }
  });
}
