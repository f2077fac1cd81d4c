import { memoryLogger } from '@/core/utils/logger';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import './floorPlanWorkerTasks';
import { SvgMapParser } from './SvgMapParser';
import { UseCaseMixin } from './UseCaseMixin';

const plan = '<svg width="10" height="10"><path id="wall" d="M0 0H10"/><path id="seat_1" d="M1 1H2" fill="red"/></svg>';

describe('UseCaseMixin', () => {
  it('hands the plan to the worker pool and gets the text parser’s results back by value', async () => {
    const { logger } = memoryLogger();
    const workers = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool(), logger });
    const mixin = new UseCaseMixin(workers);
    const split = await mixin.splitPlan(plan);
    expect(split).toEqual(SvgMapParser.splitPlan(plan));
    expect(await mixin.parseCachedShapes(split.shapes)).toEqual(split.shapes);
    await workers.dispose();
  });

  it('gives the empty results when a task fails', async () => {
    const mixin = new UseCaseMixin({ executeFun1: () => Promise.reject(new Error('worker gone')) });
    expect([await mixin.splitPlan(plan), await mixin.parseCachedShapes([])]).toEqual([{ shapes: [], svg: '' }, []]);
  });
});
