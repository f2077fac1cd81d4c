import { defineSlicedWorkerTask, defineWorkerTask } from '@/core/workers/WorkerTask';
import type { SvgPathShape } from '@/features/floor-map/domain/SvgPathShape';
import { SvgMapParser } from './SvgMapParser';

// The floor plan's text work for the worker threads. Loaded by every worker: it imports only the
// text parser.

/** The plan's path elements and its background, in one pass (in slices on the UI thread). */
export const floorPlanSplitTask = defineSlicedWorkerTask(
  'floorPlan.split',
  (text: string) => SvgMapParser.splitPlan(text),
  (slicer, text: string) => SvgMapParser.splitPlanInSlices(text, slicer),
);

/** The shapes of a cached plan. */
export const floorPlanCachedShapesTask = defineWorkerTask('floorPlan.cachedShapes', (shapes: readonly SvgPathShape[]) =>
  SvgMapParser.parseCacheShapes(shapes),
);
