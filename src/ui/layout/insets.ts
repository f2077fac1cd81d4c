/*
 * Turns short descriptions of spacing and corner radii into React Native style objects. For
 * spacing, a side's own value wins over the value for its axis, and a side given by neither
 * becomes 0. The corner helpers build partial radii, whose absent corners turn into 0 once they
 * pass through the style conversion.
 */
import type { ViewStyle } from 'react-native';

/** Space on the four sides of a box: one number for all, or per side. */
export type Insets =
  | number
  | {
      left?: number;
      right?: number;
      top?: number;
      bottom?: number;
      /**
       * Fills in left and right only where that side is absent. An explicit 0 counts as given: {
       * left: 0, horizontal: 8 } gives 0 on the left and 8 on the right.
       */
      horizontal?: number;
      vertical?: number;
    };

export function paddingOf(insets: Insets | undefined): ViewStyle {
  // Undefined yields no style keys at all, whereas an empty object yields four explicit zeros,
  // which can override padding from an earlier style in an array.
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? insets.horizontal ?? 0,
    paddingRight: insets.right ?? insets.horizontal ?? 0,
    paddingTop: insets.top ?? insets.vertical ?? 0,
    paddingBottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function marginOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginLeft: insets.left ?? insets.horizontal ?? 0,
    marginRight: insets.right ?? insets.horizontal ?? 0,
    marginTop: insets.top ?? insets.vertical ?? 0,
    marginBottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

/** Radii of the four corners. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export function cornersOf(radii: CornerRadii): ViewStyle {
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

export function topCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius };
}

export function bottomCorners(radius: number): CornerRadii {
  return { bottomLeft: radius, bottomRight: radius };
}
