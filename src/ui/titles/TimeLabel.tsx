import { StyleSheet, View, type TextStyle } from 'react-native';

import { argb, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

const free = argb(0xff00ba79);
const freeTint = withOpacity(argb(0xff23e292), 0.08);
const busy = argb(0xfffc4542);
const busyTint = withOpacity(busy, 0.08);

export interface TimeLabelProps {
  /** None takes no space. */
  text: string | undefined;
  textStyle?: TextStyle;
  /** Green while available, red otherwise. */
  available: boolean;
  testID?: string;
}

/** Whether a place or a room is free now, and until when, in a small green or red pill. */
export function TimeLabel({ text, textStyle, available, testID }: TimeLabelProps) {
  if (text === undefined) return null;
  return (
    <View style={[styles.pill, { backgroundColor: available ? freeTint : busyTint }]} testID={testID}>
      <Text style={[textStyle ?? ZelmarTextStyles.caption11Semibold, { color: available ? free : busy }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 4, paddingVertical: 2 },
});
