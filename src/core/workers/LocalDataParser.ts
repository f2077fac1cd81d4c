import { IsolateManager } from '@/core/workers/IsolateManager';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { WorkerTask } from '@/core/workers/WorkerTask';

/** How local repositories hand their list conversions to the workers. */
export class LocalDataParser {
  constructor(private readonly isolates: IsolateManagerImpl = IsolateManager) {}

  /** Converts a value (usually a list of records) in a worker. */
  dataParser<A, R>(data: A, converter: WorkerTask<[A], R>): Promise<R> {
    return this.isolates.executeFun1(data, converter);
  }

  /** Builds one value from three in a worker. */
  localMapParser<A, B, C, R>(value1: A, value2: B, value3: C, converter: WorkerTask<[A, B, C], R>): Promise<R> {
    return this.isolates.executeFun3(value1, value2, value3, converter);
  }
}
