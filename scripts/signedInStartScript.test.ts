/** @jest-environment ./jest.node-environment.js */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_DATABASE_NAME } from '@/core/db/CacheDatabase';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addSignedInStartScript } = require('./signedInStartScript') as { addSignedInStartScript(outDir: string): void };

/**
 * These paths serve twice: joined to the output directory they say where the fixture puts its
 * files, and as they stand they are the URLs expected in the page. The script finds each file by
 * its prefix and extension, so the part between them may be anything.
 */
const WORKER = '/_expo/static/js/web/cacheEngineWorker-0123.js';
const ENGINE = '/assets/node_modules/sql.js/dist/sql-wasm-browser.4567.wasm';
const POOL_SCRIPT = '/_expo/static/js/web/webWorkerEntry-89ab.js';

/**
 * Filled by bundle() as soon as a directory exists, so directories are removed even when an
 * assertion fails halfway through a test.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** An exported bundle with the files the script points at (`without` leaves one out). */
function bundle(without?: 'worker' | 'engine' | 'pool script'): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'signed-in-start-'));
  made.push(outDir);
  const files = { worker: WORKER, engine: ENGINE, 'pool script': POOL_SCRIPT };
  for (const [kind, file] of Object.entries(files)) {
    // Both ways of missing a file are reached here. The worker and the pool script share a
    // directory, so leaving one out gives a directory without a match, while leaving the engine
    // out means its directory is never made.
    if (kind === without) continue;
    fs.mkdirSync(path.join(outDir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(outDir, file), '');
  }
  // The page needs a closing head tag, because the script is inserted by replacing that tag.
  fs.writeFileSync(path.join(outDir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  return outDir;
}

/** A page with the given preferences: records the workers it starts and the IndexedDB reads it makes. */
function page(preferences: Record<string, string>, records: Record<string, unknown> = {}) {
  const workers: { url: string; posted: unknown[]; onmessage?: (event: { data: unknown }) => void; onerror?: (event: { preventDefault(): void }) => void }[] = [];
  const opened: string[] = [];
  // An absent preference must answer null as localStorage does: the script compares with === null,
  // so undefined would count as signed in. The script also leaves its results on this object.
  const window: Record<string, unknown> = { localStorage: { getItem: (key: string) => preferences[key] ?? null }, location: { href: 'http://app/' } };
  const fetched: string[] = [];
  const fetchScript = async (url: string) => {
    fetched.push(url);
    return { ok: true, status: 200, blob: async () => `contents of ${url}` };
  };
  class FakeWorker {
    posted: unknown[] = [];
    constructor(readonly url: string) {
      workers.push(this);
    }
    postMessage(message: unknown) {
      this.posted.push(message);
    }
  }
  const indexedDB = {
    open(name: string) {
      opened.push(name);
      const request: Record<string, unknown> = {};
      // Answers a microtask later, because the script sets onsuccess only after open() has
      // returned. The result is set before the callback, which reads it from the request.
      queueMicrotask(() => {
        request.result = {
          close: () => undefined,
          transaction: (store: string) => ({
            objectStore: () => ({
              get(key: string) {
                const reading: Record<string, unknown> = {};
                queueMicrotask(() => {
                  // Records are keyed as database/store/key, so a read from the wrong store
                  // resolves to undefined, as for a key that isn't there.
                  reading.result = records[`${name}/${store}/${key}`];
                  (reading.onsuccess as () => void)();
                });
                return reading;
              },
            }),
          }),
        };
        (request.onsuccess as () => void)();
      });
      return request;
    },
  };
  return { window, workers, opened, fetched, globals: { Worker: FakeWorker, indexedDB, fetch: fetchScript } };
}

function runScript(outDir: string, target: ReturnType<typeof page>): void {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script><\/head>/.exec(html)?.[1];
  expect(script).toBeDefined();
  // The parameters shadow the globals of the same names, so the script meets the fakes without the
  // test changing any global. Names not passed, such as URL and Promise, are the test
  // environment's own.
  new Function('window', 'Worker', 'indexedDB', 'fetch', script!)(target.window, target.globals.Worker, target.globals.indexedDB, target.globals.fetch);
}

describe("the page's start for someone who may be signed in", () => {
  it('starts nothing where nobody is signed in', () => {
    const outDir = bundle();
    addSignedInStartScript(outDir);
    const target = page({});
    runScript(outDir, target);
    expect(target.workers).toHaveLength(0);
    expect(target.opened).toHaveLength(0);
    expect(target.fetched).toHaveLength(0);
    expect(target.window.__cacheEngineWorker).toBeUndefined();
    expect(target.window.__appWorkerScript).toBeUndefined();
  });

  it("starts the engine's worker and reads the saved database and the key, keeping the worker's replies for the app", async () => {
    const outDir = bundle();
    addSignedInStartScript(outDir);
    const saved = Uint8Array.of(1, 2, 3);
    // Any stored location lets the script go on. Using the app's own default name ties the
    // script's separate file name constant to it: if they differ, the read resolves to undefined
    // and the posted message no longer matches.
    const target = page({ 'preferences/lastLocationId': '7' }, { [`object-database/files/${DEFAULT_DATABASE_NAME}`]: saved, 'secure-store/keys/aes-gcm-256': 'key' });
    runScript(outDir, target);

    // The worker is created and sent its message before runScript returns, so this needs no
    // waiting, unlike the reads below.
    expect(target.workers.map((worker) => [worker.url, worker.posted])).toEqual([[WORKER, [{ engineUrl: ENGINE, fileName: DEFAULT_DATABASE_NAME }]]]);
    await expect(target.window.__savedDatabase).resolves.toBe(saved);
    await expect(target.window.__secureStoreKey).resolves.toBe('key');
    const poolScript = target.window.__appWorkerScript as { url: string; script: Promise<unknown> };
    expect(target.fetched).toEqual([POOL_SCRIPT]);
    expect(poolScript.url).toBe(`http://app${POOL_SCRIPT}`);
    await expect(poolScript.script).resolves.toBe(`contents of ${POOL_SCRIPT}`);

    const early = target.window.__cacheEngineWorker as { replies: unknown[]; listen: ((reply: unknown) => void) | null };
    const [worker] = target.workers;
    worker!.onmessage!({ data: { type: 'compiled' } });
    // The script's handler calls preventDefault before it records the failure, so the fake event
    // has to offer it.
    worker!.onerror!({ preventDefault: () => undefined });
    expect(early.replies).toEqual([{ type: 'compiled' }, { type: 'failed', message: 'the worker script failed' }]);
    const heard: unknown[] = [];
    // Setting a listener diverts later replies only. The two already kept stay in replies and are
    // not replayed, so whoever takes over the worker must read that list as well.
    early.listen = (reply) => heard.push(reply);
    worker!.onmessage!({ data: { type: 'warmed' } });
    expect(heard).toEqual([{ type: 'warmed' }]);
  });

  it.each(['worker', 'engine', 'pool script'] as const)('is not built from a bundle without its %s', (without) => {
    // The file names are looked up before the page is written, so a missing file fails the build
    // step with index.html still unchanged.
    expect(() => addSignedInStartScript(bundle(without))).toThrow("page's early start");
  });
});
