import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import type { WorkerPool } from '@/core/workers/WorkerPool';
import type { WorkerTaskRef } from '@/core/workers/WorkerTask';

export interface IsolateManagerOptions {
  /** The pool to run on, created on first use; by default the JavaScript thread's. */
  createPool?: () => WorkerPool;
  logger?: Logger;
}

/**
 * The front of the worker pool: runs a registered task on values copied into a worker and gives
 * back a copy of its result. A failure inside the task is logged and thrown to the caller with
 * the task's message and stack.
 */
export class IsolateManagerImpl {
  private pool: WorkerPool | null = null;
  private createPool: () => WorkerPool;
  private readonly log: Logger;

  constructor(options: IsolateManagerOptions = {}) {
    this.createPool = options.createPool ?? (() => new InThreadWorkerPool());
    this.log = options.logger ?? appLogger;
  }

  /** The start-up chooses the platform's pool (Web Workers in the browser) before the first task runs. */
  setPoolFactory(createPool: () => WorkerPool): void {
    if (this.pool) throw new Error('IsolateManager.setPoolFactory() after its pool was started');
    this.createPool = createPool;
  }

  /** Starts the workers and waits until they are ready. Never fails: a failure is logged and the pool starts on first use. */
  async warmUp(): Promise<void> {
    try {
      await this.currentPool().start();
    } catch (error) {
      this.log.error('IsolateManager.warmUp failed', error);
    }
  }

  executeFun1<A, R>(value: A, task: WorkerTaskRef<[A], R>): Promise<R> {
    return this.execute(task, [value]);
  }

  executeFun2<A, B, R>(value1: A, value2: B, task: WorkerTaskRef<[A, B], R>): Promise<R> {
    return this.execute(task, [value1, value2]);
  }

  executeFun3<A, B, C, R>(value1: A, value2: B, value3: C, task: WorkerTaskRef<[A, B, C], R>): Promise<R> {
    return this.execute(task, [value1, value2, value3]);
  }

  /** Stops the workers (tests, tools). A later call starts a fresh pool. */
  async dispose(): Promise<void> {
    const pool = this.pool;
    this.pool = null;
    await pool?.close();
  }

  private async execute<R>(task: WorkerTaskRef<never[], R>, args: unknown[]): Promise<R> {
    try {
      return (await this.currentPool().run(task.name, args)) as R;
    } catch (error) {
      this._logExecutionError(task.name, error);
      throw error;
    }
  }

  private currentPool(): WorkerPool {
    this.pool ??= this.createPool();
    return this.pool;
  }

  private _logExecutionError(taskName: string, error: unknown): void {
    this.log.error(`Worker task "${taskName}" failed`, error);
  }
}

/** The process-wide worker front; its pool is created on first use. */
export const IsolateManager = new IsolateManagerImpl();
