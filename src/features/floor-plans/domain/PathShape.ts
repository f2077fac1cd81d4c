import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { DrawablePath } from './DrawablePath';

/** One drawable element of a floor plan: its element id and its outline in plan units. */
export class PathShape {
  constructor(
    readonly id: string,
    readonly path: DrawablePath,
  ) {}

  /** Parses the element's path data; throws when the data cannot be read. The fill is not kept. */
  static fromSvgData(shape: SvgPathShape): PathShape {
    return new PathShape(shape.id, DrawablePath.parse(shape.path));
  }

  toString(): string {
    return `PathShape{id: ${this.id}, path: ${this.path.toString()}}`;
  }
}
