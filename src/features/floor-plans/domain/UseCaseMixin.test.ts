/*
 * Checks that plans sent through an in-thread worker pool come back equal to what the plan readers
 * return when called directly, and that a rejected task becomes null.
 */
import { memoryLogger } from '@/core/utils/logger';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import './floorPlanWorkerTasks';
import { defaultPlanLimits } from './planLimits';
import { prepareCachedPlan, prepareDownloadedPlan } from './preparePlan';
import { UseCaseMixin } from './UseCaseMixin';

const plan = '<svg width="10" height="10"><path id="wall" d="M0 0H10"/><path id="seat_1" d="M1 1H2" fill="red"/></svg>';

describe('UseCaseMixin', () => {
  it('hands the plan to the worker pool, in slices, and gets what the plan readers give back by value', async () => {
    const { logger } = memoryLogger();
    const workers = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool(), logger });
    const mixin = new UseCaseMixin(workers);
    const prepared = await mixin.preparePlan(plan);
    expect(prepared).toEqual(await prepareDownloadedPlan(plan, defaultPlanLimits));
    // A refusal has no `plan`, so `ready` would be null and the next line would throw, failing the
    // test.
    const ready = prepared !== null && 'plan' in prepared ? prepared.plan : null;
    expect(await mixin.prepareCachedPlan(ready!.svg, ready!.shapes)).toEqual(await prepareCachedPlan(ready!.svg, ready!.shapes));
    await workers.dispose();
  });

  it('gives nothing when a task fails', async () => {
    // A bare stub is enough because the mixin needs only `executeFun2`; each method awaits it
    // inside its own try, so the rejection never reaches the caller.
    const mixin = new UseCaseMixin({ executeFun2: () => Promise.reject(new Error('worker gone')) });
    expect([await mixin.preparePlan(plan), await mixin.prepareCachedPlan(plan, [])]).toEqual([null, null]);
  });
});
