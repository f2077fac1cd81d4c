/**
 * Browser (and test) vector shapes: one SVG element of paths laid over its box. The paths are the
 * browser's own elements, so thousands of them stay cheap, and a path renders again only when
 * its own props change.
 */
import type { VectorCanvasProps, VectorPathProps } from './VectorProps';

export function VectorCanvas({ width, height, viewBoxWidth, viewBoxHeight, children, testID }: VectorCanvasProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`}
      data-testid={testID}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {children}
    </svg>
  );
}

export function VectorPath({ d, fill, stroke, strokeWidth, testID }: VectorPathProps) {
  return <path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" data-testid={testID} />;
}
