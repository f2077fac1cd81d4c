import type * as tasks from './floorPlanWorkerTasks';
import { workerTaskRef } from '@/core/workers/WorkerTask';

// The floor plan's worker tasks as the app hands them to the workers. Their code (the plan's
// readers and the sanitiser's XML tokenizer) is in floorPlanWorkerTasks.ts, which only the workers load.

/** A downloaded plan made ready, or why it is refused. */
export const floorPlanPrepare = workerTaskRef<typeof tasks.floorPlanPrepareTask>('floorPlan.prepare');

/** A cached plan made ready again. */
export const floorPlanPrepareCached = workerTaskRef<typeof tasks.floorPlanPrepareCachedTask>('floorPlan.prepareCached');
