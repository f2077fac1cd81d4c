import path from 'path';

import { memoryLogger } from '@/core/utils/logger';
import { FallbackWorkerPool } from '@/core/workers/FallbackWorkerPool';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { NodeWorkerPool, nodeWorkerSpawner } from '@/core/workers/NodeWorkerPool';
import { PortWorkerPool } from '@/core/workers/PortWorkerPool';
import { WorkerTaskError, WorkerUnavailableError } from '@/core/workers/workerProtocol';
import type { WorkerPool } from '@/core/workers/WorkerPool';
import { defineWorkerTask } from '@/core/workers/WorkerTask';
import { addThree, failing, joinTwo, markOrder, returnsFunction, stopsThread, sumInSlices, whoRuns } from '@/core/workers/testWorkerTasks';
import type { Order } from '@/core/workers/testWorkerTasks';

const taskModules = [path.join(__dirname, 'testWorkerTasks.ts')];

const order = (): Order => ({ name: 'lunch', items: [1, 2], placed: new Date(Date.UTC(2026, 5, 5)) });

describe.each<[string, () => WorkerPool]>([
  ['worker threads', () => new NodeWorkerPool({ size: 2, taskModules })],
  ['the calling thread', () => new InThreadWorkerPool()],
])('IsolateManager on %s', (_name, createPool) => {
  const { logger, lines } = memoryLogger();
  const manager = new IsolateManagerImpl({ createPool, logger });

  afterAll(() => manager.dispose());

  it('runs a task before warm-up has finished', async () => {
    const warming = manager.warmUp();
    await expect(manager.executeFun3(1, 2, 3, addThree)).resolves.toBe(6);
    await warming;
    await expect(manager.executeFun2('a', 'b', joinTwo)).resolves.toBe('a-b');
  });

  it('passes values in and out by copy', async () => {
    const input = order();
    const result = await manager.executeFun1(input, markOrder);
    expect(input).toEqual(order());
    expect(result).toEqual({ name: 'changed', items: [1, 2, 99], placed: new Date(Date.UTC(1999, 5, 5)) });
    expect(result).not.toBe(input);
  });

  it('logs a failing task and gives the caller its error', async () => {
    lines.length = 0;
    const failure = manager.executeFun1('bad header', failing);
    await expect(failure).rejects.toThrow('cannot read plan: bad header');
    await expect(failure).rejects.toBeInstanceOf(WorkerTaskError);
    await expect(failure).rejects.toMatchObject({ name: 'TypeError', taskName: 'test.failing' });
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
    expect(lines[0]?.line).toContain('test.failing');
    expect(lines[0]?.line).toContain('cannot read plan: bad header');
  });

  it('refuses values that cannot be copied, either way', async () => {
    await expect(manager.executeFun1(() => 1, defineWorkerTask('test.identity', (value: unknown) => value))).rejects.toThrow();
    await expect(manager.executeFun1(undefined, returnsFunction)).rejects.toThrow();
    // The pool keeps working afterwards.
    await expect(manager.executeFun3(4, 5, 6, addThree)).resolves.toBe(15);
  });

  it('runs several calls in parallel, each with its own result', async () => {
    const results = await Promise.all([1, 2, 3, 4, 5].map((value) => manager.executeFun1(value, whoRuns)));
    expect(results.map((result) => result.value)).toEqual([2, 4, 6, 8, 10]);
  });

  it('gives the same result for a task that can run in slices', async () => {
    await expect(manager.executeFun1([1, 2, 3, 4], sumInSlices)).resolves.toBe(10);
  });
});

describe('the calling-thread pool', () => {
  /** Slicers whose slice is always used up, and the turns they gave away. */
  const slicing = () => {
    const turns: string[] = [];
    const createSlicer = () => ({ due: () => true, pause: async () => void turns.push('pause') });
    return { turns, pool: new InThreadWorkerPool(async () => void turns.push('turn'), createSlicer) };
  };

  it('runs a long task in slices, giving the event loop a turn between them', async () => {
    const { turns, pool } = slicing();
    await expect(pool.run(sumInSlices.name, [[1, 2, 3]])).resolves.toBe(6);
    expect(turns).toEqual(['turn', 'pause', 'pause', 'pause']);
  });

  it('runs other tasks whole, with a turn before each', async () => {
    const { turns, pool } = slicing();
    await expect(pool.run(addThree.name, [1, 2, 3])).resolves.toBe(6);
    expect(turns).toEqual(['turn']);
  });

  it('makes the task catalogue it is given available before a task runs; a failed load fails only that call', async () => {
    let loads = 0;
    const loadCatalogue = () => {
      loads += 1;
      if (loads === 1) return Promise.reject(new Error('the catalogue could not be fetched'));
      // The task registers only when the catalogue's code has arrived.
      return Promise.resolve().then(() => void defineWorkerTask('test.fetchedWithCatalogue', (value: number) => value + 1));
    };
    const pool = new InThreadWorkerPool(async () => undefined, undefined, loadCatalogue);
    await expect(pool.run('test.fetchedWithCatalogue', [1])).rejects.toThrow('the catalogue could not be fetched');
    await expect(pool.run('test.fetchedWithCatalogue', [1])).resolves.toBe(2);
    expect(loads).toBe(2);
  });
});

describe('worker threads', () => {
  it('spread simultaneous work over the pool', async () => {
    const manager = new IsolateManagerImpl({
      createPool: () => new NodeWorkerPool({ size: 2, taskModules }),
      logger: memoryLogger().logger,
    });
    await manager.warmUp();
    const results = await Promise.all([1, 2, 3, 4].map((value) => manager.executeFun1(value, whoRuns)));
    await manager.dispose();
    const threads = new Set(results.map((result) => result.thread));
    expect(threads.size).toBe(2);
    expect(threads.has(0)).toBe(false);
  });

  it('tell an unknown task apart from a failing one', async () => {
    const pool = new NodeWorkerPool({ size: 1, taskModules: [] });
    await expect(pool.run('test.addThree', [1, 2, 3])).rejects.toThrow('Unknown worker task "test.addThree"');
    await pool.close();
  });

  it('replace a worker that stopped, failing only the work it held', async () => {
    const manager = new IsolateManagerImpl({
      createPool: () => new NodeWorkerPool({ size: 1, taskModules }),
      logger: memoryLogger().logger,
    });
    const stopped = manager.executeFun1(undefined, stopsThread);
    const next = manager.executeFun3(1, 2, 3, addThree);
    await expect(stopped).rejects.toBeInstanceOf(WorkerUnavailableError);
    await expect(next).resolves.toBe(6);
    await manager.dispose();
  });

  it('reject waiting work when the pool is closed', async () => {
    const pool = new NodeWorkerPool({ size: 1, taskModules });
    await pool.start();
    const running = pool.run('test.addThree', [1, 2, 3]);
    // Closing waits for the threads to stop, and the work is refused before that.
    const refused = expect(running).rejects.toBeInstanceOf(WorkerUnavailableError);
    await pool.close();
    await refused;
  });

  it('are all stopped once closing has finished', async () => {
    const spawn = nodeWorkerSpawner({ taskModules });
    let exited = 0;
    const pool = new PortWorkerPool((events) => spawn({ ...events, onExit: () => ((exited += 1), events.onExit()) }), 2);
    await expect(pool.run('test.addThree', [1, 2, 3])).resolves.toBe(6);
    await pool.close();
    expect(exited).toBe(2);
  });
});

describe('FallbackWorkerPool', () => {
  const brokenPool = (): WorkerPool => ({
    start: () => Promise.reject(new WorkerUnavailableError('no workers here')),
    run: () => Promise.reject(new WorkerUnavailableError('no workers here')),
    close: () => Promise.resolve(),
  });

  it('runs on the calling thread when workers cannot start', async () => {
    const { logger, lines } = memoryLogger();
    const pool = new FallbackWorkerPool(brokenPool, () => new InThreadWorkerPool(), logger);
    const manager = new IsolateManagerImpl({ createPool: () => pool, logger });
    await manager.warmUp();
    await expect(manager.executeFun3(1, 2, 3, addThree)).resolves.toBe(6);
    expect(pool.usesFallback).toBe(true);
    expect(lines.map((line) => line.level)).toEqual(['warning']);
  });

  it('runs on the calling thread when the worker constructor throws', async () => {
    const pool = new FallbackWorkerPool(
      () => {
        throw new Error('Worker is not defined');
      },
      () => new InThreadWorkerPool(),
      memoryLogger().logger,
    );
    await expect(pool.run('test.joinTwo', ['x', 'y'])).resolves.toBe('x-y');
  });

  it('does not switch over a failing task', async () => {
    const pool = new FallbackWorkerPool(() => new InThreadWorkerPool(), brokenPool, memoryLogger().logger);
    await expect(pool.run('test.failing', ['x'])).rejects.toBeInstanceOf(WorkerTaskError);
    expect(pool.usesFallback).toBe(false);
  });
});
