import os from 'os';
import path from 'path';
import { Worker } from 'worker_threads';

import { PortWorkerPool } from '@/core/workers/PortWorkerPool';
import type { SpawnWorker } from '@/core/workers/PortWorkerPool';

export interface NodeWorkerPoolOptions {
  /** Number of worker threads; by default one less than the cores, between 1 and 4. */
  size?: number;
  /** Absolute paths of the task modules each thread loads. */
  taskModules: string[];
  /** The TypeScript project whose path aliases the task modules use. */
  tsconfig?: string;
}

// Each thread compiles the TypeScript sources itself (tsx), then runs the entry module.
const bootstrap = `
const { workerData } = require('worker_threads');
require(workerData.tsx).register({ tsconfig: workerData.tsconfig });
require(workerData.entry);
`;

export function defaultNodePoolSize(): number {
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(4, cores - 1));
}

/** Starts worker threads running `nodeWorkerEntry.ts`. */
export function nodeWorkerSpawner(options: NodeWorkerPoolOptions): SpawnWorker {
  const workerData = {
    tsx: require.resolve('tsx/cjs/api'),
    tsconfig: options.tsconfig ?? path.resolve(process.cwd(), 'tsconfig.json'),
    entry: path.join(__dirname, 'nodeWorkerEntry.ts'),
    taskModules: options.taskModules,
  };
  return (events) => {
    const worker = new Worker(bootstrap, { eval: true, workerData });
    worker.on('message', (message: unknown) => events.onMessage(message));
    worker.on('error', (error: unknown) => events.onError(error));
    worker.on('exit', () => events.onExit());
    return {
      post: (message) => worker.postMessage(message),
      terminate: () => worker.terminate(),
      // An idle thread does not keep the process alive; a busy one does until it answers.
      setBusy: (busy) => (busy ? worker.ref() : worker.unref()),
    };
  };
}

/** Worker threads of Node (tests, benchmarks and tools). */
export class NodeWorkerPool extends PortWorkerPool {
  constructor(options: NodeWorkerPoolOptions) {
    super(nodeWorkerSpawner(options), options.size ?? defaultNodePoolSize());
  }
}
