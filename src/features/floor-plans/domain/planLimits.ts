import { ENTITY_EXPANSION_LIMIT } from './planEntities';

/** Why a downloaded floor plan is refused: it is not shown, not cached, and the map says why. */
export type PlanRefusalReason =
  /** Larger than the byte limit. */
  | 'tooLarge'
  /** More path elements than the shape limit. */
  | 'tooManyShapes'
  /** Cut off in transit: the text ends inside an element or before its root closes. */
  | 'truncated'
  /** Its document type declares entities that cannot be expanded: an outside file, a loop, or more text than their limit. */
  | 'entities'
  /** What came is no SVG picture. */
  | 'notPlan';

/** How large a floor plan may be. */
export interface PlanLimits {
  /** Bytes of the plan's text (UTF-8). */
  readonly maxBytes: number;
  /** Path elements in the plan. */
  readonly maxShapes: number;
  /** Characters the plan's declared entities may expand to, all references together. */
  readonly maxEntityExpansion: number;
}

/**
 * The limits of a floor plan. The largest plans offices send (CAD exports of a whole floor with
 * scanned pictures, about 15 MB and 40,000 paths) stay well inside them; beyond them a plan
 * would hold the phone's memory and time for minutes, or is not a plan at all.
 */
export const defaultPlanLimits: PlanLimits = Object.freeze({
  maxBytes: 32 * 1024 * 1024,
  maxShapes: 100_000,
  maxEntityExpansion: ENTITY_EXPANSION_LIMIT,
});
