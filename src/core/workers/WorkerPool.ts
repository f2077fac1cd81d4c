/** Runs registered tasks by name on copies of their arguments, somewhere off the caller's stack. */
export interface WorkerPool {
  /** Starts the workers; resolves when they are ready. Rejects when they cannot start. */
  start(): Promise<void>;
  /** Runs the task on copies of the arguments; resolves with a copy of its result. */
  run(taskName: string, args: unknown[]): Promise<unknown>;
  /** Stops the workers; tasks still waiting are rejected. */
  close(): Promise<void>;
}
