import { View } from 'react-native';

export interface InlineSpacerProps {
  width: number;
  height: number;
}

/**
 * A blank of a fixed width inside a line of text (room kept for a time drawn over the line's
 * end). It is no text: nothing to copy, nothing for a screen reader to read.
 */
export function InlineSpacer({ width, height }: InlineSpacerProps) {
  return <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={{ width, height }} />;
}
