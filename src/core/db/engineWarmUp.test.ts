import fs from 'node:fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { cacheMigrations } from './cacheMigrations';
import { CacheServiceImpl } from './CacheServiceImpl';
import {
  compileEngineInWorker,
  runEngineWorker,
  warmUpEngine,
  type EngineWorkerEvents,
  type EngineWorkerReply,
  type EngineWorkerScope,
} from './engineWarmUp';
import { SqlJsDatabaseFile, type DatabaseBytesStore } from './SqlJsDatabaseFile';
import { tablesModifiedDate } from './tablesModifiedDate';

const schema = { tablesModifiedDate };

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/** A file as the app saves it: migrated, with a row. */
async function savedFile(): Promise<Uint8Array> {
  let saved: Uint8Array | undefined;
  let file: SqlJsDatabaseFile<typeof schema> | undefined;
  const store: DatabaseBytesStore = { load: async () => undefined, save: async (bytes) => void (saved = bytes) };
  const service = new CacheServiceImpl({
    schema,
    migrations: cacheMigrations,
    open: async (s) => (file = await SqlJsDatabaseFile.open(SQL, s, store)),
  });
  await service.initialize();
  service.write('row', (tx) => tx.insert(tablesModifiedDate).values({ userLastModified: 'kept' }).run());
  await file!.flush();
  return saved!;
}

describe('warming the database engine', () => {
  it.each([
    ['a saved file', 'saved'],
    ['no saved file', 'none'],
    ['bytes that are not a database', 'garbage'],
  ] as const)('runs an opening on %s and leaves the bytes as they were', async (_case, kind) => {
    const bytes =
      kind === 'saved' ? await savedFile() : kind === 'garbage' ? new TextEncoder().encode('not sqlite at all, but long enough for a header....') : undefined;
    const before = bytes && Uint8Array.from(bytes);
    expect(() => warmUpEngine(SQL, bytes)).not.toThrow();
    expect(bytes).toEqual(before);
    if (kind === 'saved') {
      // The app's own opening of the same bytes still finds its row.
      const reopened = new SQL.Database(bytes);
      expect(reopened.exec('SELECT userLastModified FROM TablesModifiedDate')[0]?.values).toEqual([['kept']]);
      reopened.close();
    }
  });
});

function workerScope(overrides: Partial<EngineWorkerScope> = {}) {
  const posted: EngineWorkerReply[] = [];
  const module = {} as WebAssembly.Module;
  const scope: EngineWorkerScope & { closed: number } = {
    closed: 0,
    post: (reply) => posted.push(reply),
    compile: async () => module,
    start: async () => SQL,
    readSaved: async () => undefined,
    close: () => {
      scope.closed += 1;
    },
    ...overrides,
  };
  return { scope, posted, module };
}

describe('the engine worker', () => {
  it.each<[string, Partial<EngineWorkerScope>, EngineWorkerReply['type'][]]>([
    ['hands over the engine, then warms it', {}, ['compiled', 'warmed']],
    ['still answers when the saved file cannot be read', { readSaved: () => Promise.reject(new Error('blocked')) }, ['compiled', 'warmed']],
    ['still answers when the engine does not start', { start: () => Promise.reject(new Error('no memory')) }, ['compiled', 'warmed']],
    ['says so when the engine cannot be compiled', { compile: () => Promise.reject(new Error('404')) }, ['failed']],
  ])('%s, and closes', async (_case, overrides, replies) => {
    const { scope, posted, module } = workerScope(overrides);
    await runEngineWorker({ engineUrl: '/engine.wasm', fileName: 'cache.db' }, scope);
    expect(posted.map((reply) => reply.type)).toEqual(replies);
    if (replies[0] === 'compiled') expect(posted[0]).toEqual({ type: 'compiled', module });
    else expect(posted[0]).toEqual({ type: 'failed', message: '404' });
    expect(scope.closed).toBe(1);
  });

  it('warms on the saved file of the name it was asked for', async () => {
    const saved = await savedFile();
    const asked: string[] = [];
    const { scope } = workerScope({ readSaved: async (name) => (asked.push(name), saved) });
    await runEngineWorker({ engineUrl: '/engine.wasm', fileName: 'other.db' }, scope);
    expect(asked).toEqual(['other.db']);
  });
});

/** A worker the page drives by hand: `answer` delivers its replies. */
function fakeWorker(options: { throws?: boolean; answersAtOnce?: unknown[] } = {}) {
  let events: EngineWorkerEvents | undefined;
  const worker = { terminated: 0, terminate: () => void (worker.terminated += 1) };
  const start = (given: EngineWorkerEvents) => {
    if (options.throws) throw new Error('Worker is not defined');
    events = given;
    for (const reply of options.answersAtOnce ?? []) given.onMessage(reply);
    return worker;
  };
  return { worker, start, answer: (data: unknown) => events!.onMessage(data), fail: () => events!.onError() };
}

describe('compiling the engine in a worker', () => {
  const module = {} as WebAssembly.Module;

  it('answers the compiled engine, and lets the worker go once it has warmed the engine', async () => {
    const fake = fakeWorker();
    const warmed = jest.fn();
    const compiled = compileEngineInWorker(fake.start, { onWarmed: warmed });
    fake.answer({ type: 'compiled', module });
    await expect(compiled).resolves.toBe(module);
    expect(fake.worker.terminated).toBe(0);
    fake.answer({ type: 'warmed' });
    expect(warmed).toHaveBeenCalledTimes(1);
    expect(fake.worker.terminated).toBe(1);
    // Late or foreign messages change nothing.
    fake.answer({ type: 'warmed' });
    fake.answer('noise');
    expect(warmed).toHaveBeenCalledTimes(1);
  });

  it('takes the replies a worker started by the page gave before it was taken over', async () => {
    const fake = fakeWorker({ answersAtOnce: [{ type: 'compiled', module }, { type: 'warmed' }] });
    await expect(compileEngineInWorker(fake.start)).resolves.toBe(module);
    expect(fake.worker.terminated).toBe(1);
  });

  it.each<[string, (fake: ReturnType<typeof fakeWorker>) => void, { throws?: boolean }]>([
    ['the worker could not compile the engine', (fake) => fake.answer({ type: 'failed', message: '404' }), {}],
    ["the worker's script failed", (fake) => fake.fail(), {}],
    ['no worker could be started', () => undefined, { throws: true }],
  ])('answers no engine when %s, so that the page compiles its own', async (_case, happen, options) => {
    const fake = fakeWorker(options);
    const compiled = compileEngineInWorker(fake.start);
    happen(fake);
    await expect(compiled).resolves.toBeUndefined();
    if (!options.throws) expect(fake.worker.terminated).toBe(1);
  });
});

describe('the engine of the browser build', () => {
  // Tests run sql.js's Node build of the engine's script, so its own WebAssembly.
  const engineWasm = require.resolve('sql.js/dist/sql-wasm.wasm');

  /** The browser build's engine module with a fake asset, a fake saved file and `fetch`. */
  function loadEngine(fetched: jest.Mock) {
    let engine: typeof import('./cacheDatabaseEngine.web') | undefined;
    jest.isolateModules(() => {
      jest.doMock('sql.js/dist/sql-wasm-browser.wasm', () => 1, { virtual: true });
      jest.doMock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/engine.wasm' }) } }));
      jest.doMock('./IndexedDbBytesStore', () => ({ IndexedDbBytesStore: class { readAhead() {} } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after its mocks, in its own registry
      engine = require('./cacheDatabaseEngine.web');
    });
    globalThis.fetch = fetched as unknown as typeof fetch;
    return engine!;
  }

  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    globalThis.__cacheEngineWorker = undefined;
  });

  function earlyWorker(replies: unknown[]) {
    const early = { worker: { terminate: jest.fn() } as unknown as Worker, replies, listen: null as ((reply: unknown) => void) | null };
    globalThis.__cacheEngineWorker = early;
    return early;
  }

  const works = (engine: SqlJsStatic) => new engine.Database().exec('SELECT 40 + 2')[0]?.values[0]?.[0];

  it("starts on the engine the page's worker compiled, without fetching it again", async () => {
    const compiled = await WebAssembly.compile(fs.readFileSync(engineWasm));
    const early = earlyWorker([{ type: 'compiled', module: compiled }]);
    const fetched = jest.fn(() => Promise.reject(new Error('offline')));
    const engine = loadEngine(fetched);
    engine.prepareCacheDatabaseEngine();
    expect(works(await engine.cacheDatabaseEngine())).toBe(42);
    expect(fetched).not.toHaveBeenCalled();
    expect(globalThis.__cacheEngineWorker).toBeUndefined();
    early.listen?.({ type: 'warmed' });
    expect(early.worker.terminate).toHaveBeenCalledTimes(1);
  });

  it("fetches and compiles the engine itself when the page's worker could not", async () => {
    earlyWorker([{ type: 'failed', message: 'the worker script failed' }]);
    const bytes = fs.readFileSync(engineWasm);
    const fetched = jest.fn(async () => ({ ok: true, arrayBuffer: async () => bytes }));
    const engine = loadEngine(fetched);
    engine.prepareCacheDatabaseEngine();
    expect(works(await engine.cacheDatabaseEngine())).toBe(42);
    expect(fetched).toHaveBeenCalledWith('/engine.wasm');
  });
});
