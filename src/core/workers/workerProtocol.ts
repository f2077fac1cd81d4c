import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { findWorkerTask } from '@/core/workers/WorkerTask';

/** Main side → worker. */
export interface RunRequest {
  type: 'run';
  id: number;
  task: string;
  args: unknown[];
}

export interface SerializedError {
  name: string;
  message: string;
  stack?: string;
}

/** Worker → main side. */
export type WorkerReply =
  | { type: 'ready' }
  | { type: 'result'; id: number; value: unknown }
  | { type: 'failure'; id: number; error: SerializedError };

/** A task failed inside the worker: its name, message and stack travel back to the caller. */
export class WorkerTaskError extends Error {
  readonly taskName: string;

  constructor(taskName: string, error: SerializedError) {
    super(error.message);
    this.name = error.name || 'Error';
    this.taskName = taskName;
    if (error.stack) this.stack = error.stack;
  }
}

/** The worker (not the task) could not run the work: it did not start, or it stopped. */
export class WorkerUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkerUnavailableError';
  }
}

export function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, ...(error.stack ? { stack: error.stack } : {}) };
  }
  return { name: 'Error', message: typeof error === 'string' ? error : safeText(error) };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A reply of `runRequest`, with whether its value was made in slices (and so is the task's own fresh data). */
export type LocalReply = WorkerReply & { readonly sliced?: boolean };

/**
 * Runs one request against the registry of the current thread. With a slicer (the UI thread), a
 * task that can run in slices does so; without one every task runs in one go.
 */
export async function runRequest(request: RunRequest, slicer?: TaskSlicer): Promise<LocalReply> {
  try {
    const task = findWorkerTask(request.task);
    if (!task) {
      throw new Error(`Unknown worker task "${request.task}": list its module in the app's worker catalogue (src/app/workers/workerTasks.ts)`);
    }
    if (slicer && task.runSliced) {
      const value = await task.runSliced(slicer, ...request.args);
      return { type: 'result', id: request.id, value, sliced: true };
    }
    const value = await task.run(...request.args);
    return { type: 'result', id: request.id, value };
  } catch (error) {
    return { type: 'failure', id: request.id, error: serializeError(error) };
  }
}

export function isRunRequest(message: unknown): message is RunRequest {
  if (typeof message !== 'object' || message === null) return false;
  const candidate = message as Partial<RunRequest>;
  return candidate.type === 'run' && typeof candidate.id === 'number' && typeof candidate.task === 'string' && Array.isArray(candidate.args);
}

export function isWorkerReply(message: unknown): message is WorkerReply {
  if (typeof message !== 'object' || message === null) return false;
  const type = (message as { type?: unknown }).type;
  return type === 'ready' || type === 'result' || type === 'failure';
}
