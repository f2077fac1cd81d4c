import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlacedCellProps {
  style?: StyleProp<ViewStyle>;
  /** The list's focus tracking (it keeps a focused cell drawn); passed on. */
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/**
 * The cell of a virtualised list whose lines are placed by `getItemLayout`: the list's own cell
 * box without its measuring. The list knows every line's place without it, and in the browser a
 * measured cell is watched for size changes and read back after each layout, which for a list that
 * replaces a screenful of lines at once (a search result) was a good part of the redraw.
 */
export function PlacedCell({ style, onFocusCapture, children }: PlacedCellProps) {
  return (
    <View style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
