import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import type { SvgPathShape } from '../domain/SvgPathShape';
import { scanPlan, scanPlanInSlices, type SplitPlan } from '../domain/planScanner';
import { isSeatId } from '../domain/seatIds';

export { isSeatId };
export type { SplitPlan };

function splitPlan(text: string): SplitPlan {
  const { shapes, svg } = scanPlan(text);
  return { shapes, svg };
}

/** `splitPlan`, read a piece at a time, pausing whenever the slicer says the slice is used up. */
async function splitPlanInSlices(text: string, slicer: TaskSlicer, chunkLength?: number): Promise<SplitPlan> {
  const { shapes, svg } = await scanPlanInSlices(text, slicer, chunkLength);
  return { shapes, svg };
}

/**
 * The text functions of the floor plan: the plan's path elements and its background (the plan
 * without its places). They read the SVG with the plan scanner, touch only the `path` elements
 * and keep no state, so they run on a worker thread.
 */
export const SvgMapParser = {
  /** The path elements and the background, in one pass. */
  splitPlan,

  /** `splitPlan` in slices, for the UI thread. */
  splitPlanInSlices,

  /** Every `path` element that has an id and path data, in document order. */
  getPathShapes(text: string): SvgPathShape[] {
    return scanPlan(text).shapes;
  },

  /** The background of the plan: the text without its place elements. */
  parseSvg(text: string): string {
    return scanPlan(text).svg;
  },

  /** The shapes of a cached plan, as path shapes, in order. */
  parseCacheShapes(shapes: readonly SvgPathShape[]): SvgPathShape[] {
    return shapes.map((shape) => ({ id: shape.id, path: shape.path, fillColor: shape.fillColor }));
  },
};
