import { InThreadWorkerPool, yieldToEventLoop } from '@/core/workers/InThreadWorkerPool';
import type { WorkerPool } from '@/core/workers/WorkerPool';
import { taskCatalogueLoader } from './taskCatalogue';

/**
 * The device: tasks run on the JavaScript thread one at a time, yielding to the UI between tasks,
 * with their values copied in and out as a worker would.
 */
export function createAppWorkerPool(): WorkerPool {
  return new InThreadWorkerPool(yieldToEventLoop, undefined, taskCatalogueLoader());
}
