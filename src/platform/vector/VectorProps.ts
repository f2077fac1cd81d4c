import type { ReactNode } from 'react';

export interface VectorCanvasProps {
  /** The box, in layout units. */
  width: number;
  height: number;
  /** The coordinates the paths are written in, stretched over the box. */
  viewBoxWidth: number;
  viewBoxHeight: number;
  children?: ReactNode;
  testID?: string;
}

export interface VectorPathProps {
  /** SVG path data. */
  d: string;
  /** Colours as "#RRGGBB" or "#RRGGBBAA". */
  fill: string;
  stroke: string;
  /** In the canvas's coordinates. */
  strokeWidth: number;
  testID?: string;
}
