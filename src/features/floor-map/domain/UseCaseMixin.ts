import { IsolateManager, type IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { SvgPathShape } from '@/features/map/domain/models/SvgPathShape';
import { floorPlanBackground, floorPlanCachedShapes, floorPlanPathShapes, floorPlanSplit } from './floorPlanTasks';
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

  /** Every path element of the plan text; [] on any failure. */
  async parsePathShapes(text: string): Promise<SvgPathShape[]> {
    try {
      return await this.workers.executeFun1(text, floorPlanPathShapes);
    } catch {
      return [];
    }
  }

  /** The plan text without its places; "" on any failure. */
  async parseMap(text: string): Promise<string> {
    try {
      return await this.workers.executeFun1(text, floorPlanBackground);
    } catch {
      return '';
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
