/** Runs a free function on a copyable value elsewhere (the worker-thread pool) and answers its result. */
export interface WorkerExecutor {
  executeFun1<A, R>(fn: (arg: A) => R, arg: A): Promise<R>;
}

/** Runs the function on the calling thread, for platforms and tests without workers. */
export const inlineExecutor: WorkerExecutor = {
  executeFun1: async <A, R>(fn: (arg: A) => R, arg: A): Promise<R> => fn(arg),
};

/**
 * Maps large answers off the UI thread. The parser must be a free function (no captured state)
 * and its argument and result copyable, because workers get copies.
 */
export class DataParser {
  constructor(private readonly executor: WorkerExecutor = inlineExecutor) {}

  dataParser<A, R>(value: A, parser: (value: A) => R): Promise<R> {
    return this.executor.executeFun1(parser, value);
  }
}
