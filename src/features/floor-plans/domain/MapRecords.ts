import type { PlanPoint } from './planGeometry';

/**
 * What the floor map reads of an area's record (a meeting room or a cafe). The floor map knows
 * the map data's records only by these members, so the map data area can use it, never the reverse.
 */
export interface MapAreaRecord {
  readonly id: number;
  readonly isMeetingRoom: boolean;
  readonly isCafe: boolean;
  /** The area's outline, in floor-plan units. */
  readonly boundingPolygon: readonly PlanPoint[];
  equals(other: unknown): boolean;
}

/** What the floor map reads of a place's record (a workplace). */
export interface MapPlaceRecord {
  readonly id: string;
  /** The ids of the plan elements that draw the place. */
  readonly shapes: readonly string[];
  equals(other: unknown): boolean;
}
