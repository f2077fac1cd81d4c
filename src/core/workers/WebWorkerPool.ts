import { PortWorkerPool } from '@/core/workers/PortWorkerPool';
import type { SpawnWorker } from '@/core/workers/PortWorkerPool';

export function defaultWebPoolSize(): number {
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  return Math.max(1, Math.min(4, cores - 1));
}

/** Web Workers of the browser build. */
export class WebWorkerPool extends PortWorkerPool {
  /** `spawn` starts one worker running the app's worker entry (bundled as its own script). */
  constructor(spawn: SpawnWorker, size: number = defaultWebPoolSize()) {
    super(spawn, size);
  }
}
