import { defineSlicedWorkerTask } from '@/core/workers/WorkerTask';
import type { PlanLimits } from './planLimits';
import { packPlan, packPreparation, unpackShapes, type PackedPlan, type PackedShapes } from './packedPlan';
import { prepareCachedPlan, prepareDownloadedPlan, type PreparedPlan } from './preparePlan';

// The floor plan's text work for the worker threads. Loaded by every worker: it imports only the
// plan's readers.

/** A downloaded plan made ready (read, placed, measured, made safe), or why it is refused; in slices on the UI thread. Sent packed. */
export const floorPlanPrepareTask = defineSlicedWorkerTask(
  'floorPlan.prepare',
  async (text: string, limits: PlanLimits) => packPreparation(await prepareDownloadedPlan(text, limits)),
  async (slicer, text: string, limits: PlanLimits) => packPreparation(await prepareDownloadedPlan(text, limits, slicer)),
);

/** A cached plan (its shapes packed) made ready again; none when its background is no SVG document. Sent packed. */
export const floorPlanPrepareCachedTask = defineSlicedWorkerTask(
  'floorPlan.prepareCached',
  async (svg: string, shapes: PackedShapes) => packedOrNull(await prepareCachedPlan(svg, unpackShapes(shapes))),
  async (slicer, svg: string, shapes: PackedShapes) => packedOrNull(await prepareCachedPlan(svg, unpackShapes(shapes), slicer)),
);

function packedOrNull(plan: PreparedPlan | null): PackedPlan | null {
  return plan === null ? null : packPlan(plan);
}
