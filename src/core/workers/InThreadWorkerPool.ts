import { frameSlicer, type TaskSlicer } from '@/core/workers/TaskSlicer';
import { copyForWorker } from '@/core/workers/workerCopy';
import { runRequest, WorkerTaskError, WorkerUnavailableError } from '@/core/workers/workerProtocol';
import type { WorkerPool } from '@/core/workers/WorkerPool';

/** Lets the UI thread draw and handle input before the next task. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs tasks on the calling thread (where workers cannot run), one at a time, giving the event loop a turn before each so
 * the screen keeps responding between tasks. A long task that can run in slices (splitting a
 * floor plan, reading the building answer) also pauses inside, about once a frame. Arguments and
 * results are copied as a worker would copy them, so callers see the same by-value behaviour as
 * with real workers; a sliced task's result is its own fresh data and is handed over as it is.
 */
export class InThreadWorkerPool implements WorkerPool {
  private chain: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly createSlicer: () => TaskSlicer;

  /**
   * `createSlicer` gives each task its slicer, its first slice starting then; by default frame-long
   * slices. `loadCatalogue` makes the task modules available on this thread before a task runs
   * (the app's catalogue; a pending load is awaited); by default the tasks the caller has loaded.
   */
  constructor(
    private readonly yieldTurn: () => Promise<void> = yieldToEventLoop,
    createSlicer?: () => TaskSlicer,
    private readonly loadCatalogue: () => Promise<void> | undefined = () => undefined,
  ) {
    this.createSlicer = createSlicer ?? (() => frameSlicer({ yieldTurn }));
  }

  async start(): Promise<void> {
    if (this.closed) throw new WorkerUnavailableError('The worker pool is closed');
  }

  run(taskName: string, args: unknown[]): Promise<unknown> {
    if (this.closed) return Promise.reject(new WorkerUnavailableError('The worker pool is closed'));
    let input: unknown[];
    try {
      input = copyForWorker(args);
    } catch (error) {
      return Promise.reject(error);
    }
    const result = this.chain.then(async () => {
      const catalogue = this.loadCatalogue();
      if (catalogue) await catalogue;
      await this.yieldTurn();
      const reply = await runRequest({ type: 'run', id: 0, task: taskName, args: input }, this.createSlicer());
      if (reply.type === 'failure') throw new WorkerTaskError(taskName, reply.error);
      if (reply.type !== 'result') return undefined;
      return reply.sliced ? reply.value : copyForWorker(reply.value);
    });
    this.chain = result.catch(() => undefined);
    return result;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
