import { asObject, objectItems, reqNumber, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface CoordinateProps {
  readonly x: number;
  readonly y: number;
}

/** A point on a level's floor plan, in the plan's own units. */
export class Coordinate implements CoordinateProps {
  readonly x: number;
  readonly y: number;

  constructor(props: CoordinateProps) {
    this.x = props.x;
    this.y = props.y;
  }

  static revive(props: CoordinateProps): Coordinate {
    return props instanceof Coordinate ? props : new Coordinate(props);
  }

  static fromJson(json: unknown): Coordinate {
    const obj = asObject(json, 'Coordinate');
    return new Coordinate({ x: reqNumber(obj, 'x'), y: reqNumber(obj, 'y') });
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y };
  }

  equals(other: unknown): boolean {
    return other instanceof Coordinate && other.x === this.x && other.y === this.y;
  }

  hashCode(): number {
    return hashFields(this.x, this.y);
  }

  toString(): string {
    return recordText('Coordinate', [
      ['x', this.x],
      ['y', this.y],
    ]);
  }
}

/** For a list, a `Coordinate` of every object item in order (others skipped); anything else gives []. */
export function coordinatesFromJson(value: unknown): Coordinate[] {
  return objectItems(value, Coordinate.fromJson);
}
