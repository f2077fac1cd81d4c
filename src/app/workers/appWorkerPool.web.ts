import { FallbackWorkerPool } from '@/core/workers/FallbackWorkerPool';
import { InThreadWorkerPool, yieldToEventLoop } from '@/core/workers/InThreadWorkerPool';
import { WebWorkerPool } from '@/core/workers/WebWorkerPool';
import type { WorkerPool } from '@/core/workers/WorkerPool';
import { taskCatalogueLoader } from './taskCatalogue';
import { appWebWorkerSpawner } from './webWorkerSpawner';

/** The browser: Web Workers running the app's task catalogue, or the page's own thread when workers cannot be started. */
export function createAppWorkerPool(): WorkerPool {
  return new FallbackWorkerPool(
    () => {
      if (typeof Worker === 'undefined') throw new Error('this browser has no Web Workers');
      return new WebWorkerPool(appWebWorkerSpawner());
    },
    () => new InThreadWorkerPool(yieldToEventLoop, undefined, taskCatalogueLoader()),
  );
}
