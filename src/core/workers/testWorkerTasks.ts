import { threadId } from 'worker_threads';

import { defineSlicedWorkerTask, defineWorkerTask } from '@/core/workers/WorkerTask';

// Tasks used only by the worker tests (they run in Node worker threads and on the calling thread).

export interface Order {
  name: string;
  items: number[];
  placed: Date;
}

/** Changes its input in place and returns it. */
export const markOrder = defineWorkerTask('test.markOrder', (order: Order) => {
  order.name = 'changed';
  order.items.push(99);
  order.placed.setUTCFullYear(1999);
  return order;
});

export const addThree = defineWorkerTask('test.addThree', (a: number, b: number, c: number) => a + b + c);

export const joinTwo = defineWorkerTask('test.joinTwo', async (a: string, b: string) => `${a}-${b}`);

export const failing = defineWorkerTask('test.failing', (reason: string): number => {
  throw new TypeError(`cannot read plan: ${reason}`);
});

/** Which thread ran the task, and a result that depends on the input. */
export const whoRuns = defineWorkerTask('test.whoRuns', (value: number) => ({ value: value * 2, thread: threadId }));

export const returnsFunction = defineWorkerTask('test.returnsFunction', () => ({ call: () => 1 }));

/** Ends its worker thread in the middle of the work. */
export const stopsThread = defineWorkerTask('test.stopsThread', (): number => process.exit(3));

/** Adds the numbers; in slices it asks after every number whether to pause. */
export const sumInSlices = defineSlicedWorkerTask(
  'test.sumInSlices',
  (values: number[]) => values.reduce((sum, value) => sum + value, 0),
  async (slicer, values: number[]) => {
    let sum = 0;
    for (const value of values) {
      sum += value;
      if (slicer.due()) await slicer.pause();
    }
    return sum;
  },
);
