import type { SpawnWorker, WorkerPort } from '@/core/workers/PortWorkerPool';
import type { RunRequest } from '@/core/workers/workerProtocol';

declare global {
  /**
   * The worker script as the page began fetching it before the app's script arrived (where
   * someone may be signed in; see scripts/signedInStartScript.js): its address and its contents.
   */
  var __appWorkerScript: { url: string; script: Promise<Blob> } | undefined;
}

/** What the spawner needs of the browser (tests pass their own). */
export interface WorkerHost {
  fetchScript(url: string): Promise<Blob>;
  createObjectURL(blob: Blob): string;
  createWorker(url: string): Worker;
}

/**
 * The worker script at `url`: the page's early fetch of it when there is one (taken once; a failed
 * one is fetched again here, as though there had been none), otherwise fetched now.
 */
export async function fetchWorkerScript(url: string, load: (url: string) => Promise<Response> = (address) => fetch(address)): Promise<Blob> {
  const early = globalThis.__appWorkerScript;
  if (early?.url === url) {
    globalThis.__appWorkerScript = undefined;
    const blob = await early.script.catch(() => undefined);
    if (blob) return blob;
  }
  const answer = await load(url);
  if (!answer.ok) throw new Error(`The worker script could not be fetched (${answer.status})`);
  return answer.blob();
}

const browserHost: WorkerHost = {
  fetchScript: (url) => fetchWorkerScript(url),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  createWorker: (url) => new Worker(url),
};

/**
 * Starts Web Workers running `scriptUrl`. The script is fetched once and every worker of the pool
 * starts from that copy (as a Blob), instead of each fetching it again; the script has no imports
 * of its own, so it runs the same from there. Should the fetch fail, workers load it themselves.
 */
export function webWorkerSpawnerFor(scriptUrl: string, host: WorkerHost = browserHost): SpawnWorker {
  let script: Promise<string> | undefined;
  const scriptAddress = () =>
    (script ??= host.fetchScript(scriptUrl).then(
      (blob) => host.createObjectURL(new Blob([blob], { type: 'text/javascript' })),
      () => scriptUrl,
    ));

  return (events) => {
    let worker: Worker | undefined;
    let terminated = false;
    const waiting: RunRequest[] = [];
    void scriptAddress().then((url) => {
      if (terminated) return;
      try {
        worker = host.createWorker(url);
      } catch (error) {
        events.onError(error);
        return;
      }
      worker.onmessage = (event: MessageEvent<unknown>) => events.onMessage(event.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        events.onError(new Error(event.message || 'the worker script failed'));
      };
      worker.onmessageerror = () => events.onError(new Error('a worker message could not be read'));
      for (const message of waiting.splice(0)) worker.postMessage(message);
    });
    const port: WorkerPort = {
      post: (message) => {
        if (worker) worker.postMessage(message);
        else waiting.push(message);
      },
      terminate: () => {
        terminated = true;
        worker?.terminate();
      },
    };
    return port;
  };
}

/** Starts Web Workers running `webWorkerEntry.ts` (bundled as its own script); a pool's workers share one fetch of it. */
export function appWebWorkerSpawner(): SpawnWorker {
  return webWorkerSpawnerFor(new URL(require.unstable_resolveWorker('./webWorkerEntry'), globalThis.location.href).href);
}
