import type * as tasks from './floorPlanWorkerTasks';
import { workerTaskRef } from '@/core/workers/WorkerTask';

// The floor plan's worker tasks as the app hands them to the workers. Their code (the XML
// tokenizer with it) is in floorPlanWorkerTasks.ts, which only the workers load.

/** The plan's path elements and its background, in one pass. */
export const floorPlanSplit = workerTaskRef<typeof tasks.floorPlanSplitTask>('floorPlan.split');

/** The shapes of a cached plan. */
export const floorPlanCachedShapes = workerTaskRef<typeof tasks.floorPlanCachedShapesTask>('floorPlan.cachedShapes');
