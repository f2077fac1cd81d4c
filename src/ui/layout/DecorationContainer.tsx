import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

import { bottomCorners, cornersOf, marginOf, paddingOf, topCorners } from './insets';
import type { CornerRadii, Insets } from './insets';

export interface DecorationContainerProps {
  children?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  /** Radius used by the three corner flags. */
  cornerRadius?: number;
  allRounded?: boolean;
  topRounded?: boolean;
  bottomRounded?: boolean;
  /** Explicit corner radii; win over the flags. */
  borderRadius?: CornerRadii;
  border?: { width: number; color: string };
  /** Clip the content to the rounded corners. */
  clip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The corners of a card, chosen from the explicit radii, else the flags in order. */
export function decorationCorners({
  borderRadius,
  allRounded,
  topRounded,
  bottomRounded,
  cornerRadius = 25,
}: Pick<DecorationContainerProps, 'borderRadius' | 'allRounded' | 'topRounded' | 'bottomRounded' | 'cornerRadius'>): CornerRadii {
  if (borderRadius) return borderRadius;
  if (allRounded) return { ...topCorners(cornerRadius), ...bottomCorners(cornerRadius) };
  if (topRounded) return topCorners(cornerRadius);
  if (bottomRounded) return bottomCorners(cornerRadius);
  return {};
}

/** The rounded card of the system, without a shadow. */
export function DecorationContainer(props: DecorationContainerProps) {
  const { children, padding, margin, height, width, color = palette.white, border, clip, style, testID } = props;
  return (
    <View
      testID={testID}
      style={[
        marginOf(margin),
        paddingOf(padding),
        cornersOf(decorationCorners(props)),
        {
          height,
          width,
          backgroundColor: color,
          borderWidth: border?.width,
          borderColor: border?.color,
          overflow: clip ? 'hidden' : undefined,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
