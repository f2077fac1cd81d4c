import { defineWorkerTask } from '@/core/workers/WorkerTask';
import type { SvgPathShape } from '@/features/floor-map/domain/SvgPathShape';
import { SvgMapParser } from './SvgMapParser';

// The floor plan's text work for the worker threads. Loaded by every worker: it imports only the
// text parser.

/** The plan's path elements and its background, in one pass. */
export const floorPlanSplitTask = defineWorkerTask('floorPlan.split', (text: string) => SvgMapParser.splitPlan(text));

/** The shapes of a cached plan. */
export const floorPlanCachedShapesTask = defineWorkerTask('floorPlan.cachedShapes', (shapes: readonly SvgPathShape[]) =>
  SvgMapParser.parseCacheShapes(shapes),
);
