/** Device vector shapes, drawn by the SVG renderer. */
import Svg, { Path } from 'react-native-svg';

import type { VectorCanvasProps, VectorPathProps } from './VectorProps';

/**
 * Lies over its box and lets touches through. A 100 by 100 viewBox in a 200 by 200 box draws every
 * path coordinate doubled.
 */
export function VectorCanvas({ width, height, viewBoxWidth, viewBoxHeight, children, testID }: VectorCanvasProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none" testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * The stroke width is in viewBox units, so it scales with the canvas.
 */
export function VectorPath({ d, fill, stroke, strokeWidth, testID }: VectorPathProps) {
  return <Path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" testID={testID} />;
}
