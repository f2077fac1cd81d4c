/** The floor plan's text work done on the worker pool: splitting a plan into its shapes and reading cached shapes back. */
import { IsolateManager, type IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { SvgPathShape } from '@/features/floor-map/domain/SvgPathShape';
import { floorPlanCachedShapes, floorPlanSplit } from './floorPlanTasks';
import type { SplitPlan } from './SvgMapParser';

/** The worker pool as the floor-plan work uses it. */
export type FloorPlanWorkers = Pick<IsolateManagerImpl, 'executeFun1'>;

/**
 * The floor plan's text work, handed to the worker pool: the text goes in and plain shape
 * records or a text come back. A failed task (logged by the pool) gives the empty result.
 */
export class UseCaseMixin {
  constructor(private readonly workers: FloorPlanWorkers = IsolateManager) {}

  /**
   * The path elements and the background of a downloaded plan, in one pass over the text (so the
   * text is copied to the worker and read once); no shapes and "" on any failure.
   */
  async splitPlan(text: string): Promise<SplitPlan> {
    try {
      return await this.workers.executeFun1(text, floorPlanSplit);
    } catch {
      return { shapes: [], svg: '' };
    }
  }

  /** The cached shape records as path shapes; [] on any failure. */
  async parseCachedShapes(shapes: readonly SvgPathShape[]): Promise<SvgPathShape[]> {
    try {
      return await this.workers.executeFun1(shapes, floorPlanCachedShapes);
    } catch {
      return [];
    }
  }
}
