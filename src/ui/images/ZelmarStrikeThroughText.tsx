
import { Text } from '@/ui/text/AppText';
import type { TextStyle } from 'react-native';

import { palette } from '@/core/theme';

export interface ZelmarStrikeThroughTextProps {
  text: string;
  style?: TextStyle;
  testID?: string;
}

/** A text struck through in grey, on one line (old prices). */
export function ZelmarStrikeThroughText({ text, style, testID }: ZelmarStrikeThroughTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[style, { textDecorationLine: 'line-through', textDecorationColor: palette.grey }]}
    >
      {text}
    </Text>
  );
}
