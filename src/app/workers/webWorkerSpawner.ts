import type { SpawnWorker } from '@/core/workers/PortWorkerPool';

/** Starts Web Workers running `webWorkerEntry.ts` (bundled as its own script). */
export const webWorkerSpawner: SpawnWorker = (events) => {
  const worker = new Worker(new URL('./webWorkerEntry', import.meta.url));
  worker.onmessage = (event: MessageEvent<unknown>) => events.onMessage(event.data);
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    events.onError(new Error(event.message || 'the worker script failed'));
  };
  worker.onmessageerror = () => events.onError(new Error('a worker message could not be read'));
  return {
    post: (message) => worker.postMessage(message),
    terminate: () => worker.terminate(),
  };
};
