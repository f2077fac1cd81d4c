import type { TaskSlicer } from '@/core/workers/TaskSlicer';

/**
 * Work that runs off the UI thread is a named, registered function: workers share no code
 * objects with the main thread, so the main side sends the task's name and its arguments, and
 * the worker looks the function up in its own copy of this registry.
 *
 * A task function must be pure: it reads only its arguments (copied in) and returns a value that
 * can be copied out (no functions, no class behaviour). A module that defines tasks must not
 * import React Native, and it must be listed in the app's worker catalogue (`src/app/workers/workerTasks.ts`) so that workers load it.
 */

/**
 * A task as the calling side names it: its name and its types, without its code, so that the
 * caller's bundle need not hold what only the workers run.
 */
export interface WorkerTaskRef<Args extends unknown[], Result> {
  readonly name: string;
  /** Never set: carries the task's argument and result types. */
  readonly signature?: (...args: Args) => Result;
}

export interface WorkerTask<Args extends unknown[], Result> extends WorkerTaskRef<Args, Result> {
  /** The task in one go, as a worker thread runs it. */
  readonly run: (...args: Args) => Result | Promise<Result>;
  /**
   * The same work in slices, for a pool that runs tasks on the UI thread: it pauses whenever the
   * slicer says its slice is used up. Its result is fresh data that the task keeps no hold of, so
   * such a pool hands it over without copying it.
   */
  readonly runSliced?: (slicer: TaskSlicer, ...args: Args) => Promise<Result>;
}

type AnyTask = WorkerTask<unknown[], unknown>;

const registry = new Map<string, AnyTask>();

/**
 * Defines and registers a task; define each one once, at the top level of its module, under a
 * name unique in the app (a reloaded module replaces its own earlier definition).
 */
export function defineWorkerTask<Args extends unknown[], Result>(
  name: string,
  run: (...args: Args) => Result | Promise<Result>,
): WorkerTask<Args, Awaited<Result>> {
  const task = { name, run } as WorkerTask<Args, Awaited<Result>>;
  // A worker thread finds a task by its name and has no locator of its own; each task module fills its own entry at load.
  // eslint-disable-next-line local/no-module-registry
  registry.set(name, task as unknown as AnyTask);
  return task;
}

/**
 * Defines and registers a long task that can also run in slices: `run` does the work in one go
 * (on a worker thread), `runSliced` the same work with pauses (on the UI thread). Both must give
 * the same result.
 */
export function defineSlicedWorkerTask<Args extends unknown[], Result>(
  name: string,
  run: (...args: Args) => Result | Promise<Result>,
  runSliced: (slicer: TaskSlicer, ...args: Args) => Promise<Result>,
): WorkerTask<Args, Awaited<Result>> {
  const task = { name, run, runSliced } as WorkerTask<Args, Awaited<Result>>;
  // eslint-disable-next-line local/no-module-registry -- as in defineWorkerTask
  registry.set(name, task as unknown as AnyTask);
  return task;
}

/** The registered task of that name, if its module has been loaded. */
export function findWorkerTask(name: string): AnyTask | undefined {
  return registry.get(name);
}

/**
 * The reference to a task defined (with `defineWorkerTask`) in a module the caller does not
 * import: `workerTaskRef<typeof someTask>('area.name')`, with `import type` of the task.
 */
export function workerTaskRef<T extends WorkerTask<never[], unknown>>(
  name: string,
): WorkerTaskRef<Parameters<T['run']>, Awaited<ReturnType<T['run']>>> {
  return { name };
}
