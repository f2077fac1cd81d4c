/** One path element of a floor-plan SVG: its id, its path data and its fill colour, as written. */
export interface SvgPathShape {
  readonly id: string;
  readonly path: string;
  readonly fillColor: string;
}
