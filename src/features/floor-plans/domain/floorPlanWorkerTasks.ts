import { defineSlicedWorkerTask } from '@/core/workers/WorkerTask';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import type { PlanLimits } from './planLimits';
import { prepareCachedPlan, prepareDownloadedPlan } from './preparePlan';

// The floor plan's text work for the worker threads. Loaded by every worker: it imports only the
// plan's readers.

/** A downloaded plan made ready (read, placed, measured, made safe), or why it is refused; in slices on the UI thread. */
export const floorPlanPrepareTask = defineSlicedWorkerTask(
  'floorPlan.prepare',
  (text: string, limits: PlanLimits) => prepareDownloadedPlan(text, limits),
  (slicer, text: string, limits: PlanLimits) => prepareDownloadedPlan(text, limits, slicer),
);

/** A cached plan made ready again; none when its background is no SVG document. */
export const floorPlanPrepareCachedTask = defineSlicedWorkerTask(
  'floorPlan.prepareCached',
  (svg: string, shapes: readonly SvgPathShape[]) => prepareCachedPlan(svg, shapes),
  (slicer, svg: string, shapes: readonly SvgPathShape[]) => prepareCachedPlan(svg, shapes, slicer),
);
