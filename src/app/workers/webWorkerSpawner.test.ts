import type { WorkerEvents } from '@/core/workers/PortWorkerPool';
import type { RunRequest } from '@/core/workers/workerProtocol';
import { fetchWorkerScript, webWorkerSpawnerFor, type WorkerHost } from './webWorkerSpawner';

class FakeWorker {
  posted: unknown[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor(readonly url: string) {}
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

function setUp(fetchScript: WorkerHost['fetchScript']) {
  const workers: FakeWorker[] = [];
  const fetched: string[] = [];
  const host: WorkerHost = {
    fetchScript: (url) => {
      fetched.push(url);
      return fetchScript(url);
    },
    createObjectURL: () => 'blob:worker-script',
    createWorker: (url) => {
      const worker = new FakeWorker(url);
      workers.push(worker);
      return worker as unknown as Worker;
    },
  };
  const events = (): WorkerEvents & { messages: unknown[] } => {
    const messages: unknown[] = [];
    return { messages, onMessage: (m) => messages.push(m), onError: () => {}, onExit: () => {} };
  };
  return { spawn: webWorkerSpawnerFor('http://app/worker-abc.js', host), workers, fetched, events };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const request: RunRequest = { type: 'run', id: 1, task: 'parse', args: [] };

describe('webWorkerSpawnerFor', () => {
  it('fetches the script once for the whole pool and starts every worker from that copy', async () => {
    const { spawn, workers, fetched, events } = setUp(async () => new Blob(['worker code']));
    const first = events();
    spawn(first);
    spawn(events());
    spawn(events());
    spawn(events());
    await settle();
    expect(fetched).toEqual(['http://app/worker-abc.js']);
    expect(workers.map((w) => w.url)).toEqual(['blob:worker-script', 'blob:worker-script', 'blob:worker-script', 'blob:worker-script']);
    workers[0].onmessage?.({ data: { type: 'ready' } } as MessageEvent<unknown>);
    expect(first.messages).toEqual([{ type: 'ready' }]);
  });

  it('lets the workers load the script themselves when fetching it failed', async () => {
    const { spawn, workers, events } = setUp(() => Promise.reject(new Error('offline')));
    spawn(events());
    await settle();
    expect(workers.map((w) => w.url)).toEqual(['http://app/worker-abc.js']);
  });

  it('hands over what was posted before the worker started, and starts none once terminated', async () => {
    const { spawn, workers, events } = setUp(async () => new Blob(['worker code']));
    spawn(events()).post(request);
    spawn(events()).terminate();
    await settle();
    expect(workers.map((w) => w.posted)).toEqual([[request]]);
  });
});

describe('fetchWorkerScript', () => {
  const URL_OF_SCRIPT = 'http://app/worker-abc.js';
  const fetchedCopy = new Blob(['fetched']);
  const earlyCopy = new Blob(['early']);

  function loader() {
    const loaded: string[] = [];
    const load = async (url: string) => {
      loaded.push(url);
      return { ok: true, status: 200, blob: async () => fetchedCopy } as unknown as Response;
    };
    return { loaded, load };
  }

  afterEach(() => {
    globalThis.__appWorkerScript = undefined;
  });

  it.each([
    ['no early fetch', () => undefined, fetchedCopy, [URL_OF_SCRIPT]],
    ['the early fetch of this script', () => ({ url: URL_OF_SCRIPT, script: Promise.resolve(earlyCopy) }), earlyCopy, []],
    ['a failed early fetch', () => ({ url: URL_OF_SCRIPT, script: Promise.reject(new Error('offline')) }), fetchedCopy, [URL_OF_SCRIPT]],
    ['an early fetch of another script', () => ({ url: 'http://app/worker-old.js', script: Promise.resolve(earlyCopy) }), fetchedCopy, [URL_OF_SCRIPT]],
  ])('with %s', async (_case, early, expected, expectedLoads) => {
    globalThis.__appWorkerScript = early();
    const { loaded, load } = loader();
    await expect(fetchWorkerScript(URL_OF_SCRIPT, load)).resolves.toBe(expected);
    expect(loaded).toEqual(expectedLoads);
  });

  it('takes the early fetch once: a later call fetches the script itself', async () => {
    globalThis.__appWorkerScript = { url: URL_OF_SCRIPT, script: Promise.resolve(earlyCopy) };
    const { loaded, load } = loader();
    await expect(fetchWorkerScript(URL_OF_SCRIPT, load)).resolves.toBe(earlyCopy);
    await expect(fetchWorkerScript(URL_OF_SCRIPT, load)).resolves.toBe(fetchedCopy);
    expect(loaded).toEqual([URL_OF_SCRIPT]);
  });

  it('fails on an answer that is not the script', async () => {
    const load = async () => ({ ok: false, status: 404 }) as unknown as Response;
    await expect(fetchWorkerScript(URL_OF_SCRIPT, load)).rejects.toThrow('(404)');
  });
});
