/** The floor plan's text work done on the worker pool: splitting a plan into its shapes and reading cached shapes back. */
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { floorPlanPrepare, floorPlanPrepareCached } from './floorPlanTasks';
import { packShapes, unpackPlan, unpackPreparation } from './packedPlan';
import { defaultPlanLimits, type PlanLimits } from './planLimits';
import type { PlanPreparation, PreparedPlan } from './preparePlan';

/** The worker pool as the floor-plan work uses it. */
export type FloorPlanWorkers = Pick<IsolateManagerImpl, 'executeFun2'>;

/**
 * The floor plan's text work, handed to the worker pool: the text goes in and plain records come
 * back, so that the UI thread only assembles the map. A failed task (logged by the pool) gives the
 * empty result.
 */
export class UseCaseMixin {
  constructor(private readonly workers: FloorPlanWorkers) {}

  /**
   * A downloaded plan, read once on a worker: refused (too large, too many shapes, cut off,
   * unreadable entities) or made ready; none when the task failed.
   */
  async preparePlan(text: string, limits: PlanLimits = defaultPlanLimits): Promise<PlanPreparation | null> {
    try {
      return unpackPreparation(await this.workers.executeFun2(text, limits, floorPlanPrepare));
    } catch {
      return null;
    }
  }

  /** A cached plan made ready again; none when it cannot be (its background is no SVG document, or the task failed). */
  async prepareCachedPlan(svg: string, shapes: readonly SvgPathShape[]): Promise<PreparedPlan | null> {
    try {
      // Packed: thousands of shape records take the page's thread a while to copy into a message.
      const packed = await this.workers.executeFun2(svg, packShapes(shapes), floorPlanPrepareCached);
      return packed === null ? null : unpackPlan(packed);
    } catch {
      return null;
    }
  }
}
