import type { DimensionValue } from 'react-native';

import { ZelmarShimmer } from './ZelmarShimmer';

export interface RoundedBorderShimmerProps {
  height: number;
  width: DimensionValue;
  /** Default half the height (fully rounded ends). */
  cornerRadius?: number;
  shape?: 'rounded' | 'circle';
  testID?: string;
}

/** A shimmer box clipped to a rounded rectangle or a circle. */
export function RoundedBorderShimmer({ height, width, cornerRadius, shape = 'rounded', testID }: RoundedBorderShimmerProps) {
  const radius = shape === 'circle' ? height / 2 : (cornerRadius ?? height / 2);
  return <ZelmarShimmer testID={testID} style={{ height, width, borderRadius: radius }} />;
}
