/*
 * Wraps a text in a rounded box that, through alignSelf, is as wide as its content and not
 * stretched across a column.
 */
import { Text } from '@/ui/text/AppText';
import { View } from 'react-native';
import type { TextStyle } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

export interface ZelmarTagTextProps {
  text: string;
  /**
   * Replaces the default text style as a whole; the two are not merged.
   */
  style?: TextStyle;
  testID?: string;
}

/** A text in a light pill. */
export function ZelmarTagText({ text, style = ZelmarTextStyles.callout15Regular, testID }: ZelmarTagTextProps) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        paddingHorizontal: 10,
        paddingVertical: 5,
        borderRadius: 25,
        backgroundColor: palette.tagFill,
      }}
    >
      <Text style={style}>{text}</Text>
    </View>
  );
}
