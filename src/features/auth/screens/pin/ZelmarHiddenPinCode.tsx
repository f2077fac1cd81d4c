import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { palette, textStyle } from '@/core/theme';

import { LockTestKeys } from './LockTestKeys';
import { PIN_LENGTH } from './pinRules';

export interface ZelmarHiddenPinCodeProps {
  /** Digits entered; −1 shows every dot as wrong. */
  count: number;
  title?: string;
  testID?: string;
}

const DOT = 15;
const GAP = 20;
const dotColors = {
  wrong: palette.error,
  filled: palette.dark,
  empty: palette.lightFill,
} as const;

const titleStyle = textStyle(17, 500, palette.dark);

/** Four dots for the digits of a PIN entry, all red while the entry is wrong. */
export function ZelmarHiddenPinCode({ count, title, testID = LockTestKeys.pinDots }: ZelmarHiddenPinCodeProps) {
  return (
    <View style={styles.column} testID={testID}>
      {title ? <Text style={titleStyle}>{title}</Text> : null}
      <View style={styles.gap} />
      <View style={styles.row} accessibilityLabel={count < 0 ? 'wrong' : `${count}/${PIN_LENGTH}`}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const state = count === -1 ? 'wrong' : i < count ? 'filled' : 'empty';
          return (
            <View
              key={i}
              testID={`${LockTestKeys.dot(testID, i)}_${state}`}
              style={[
                styles.dot,
                { backgroundColor: dotColors[state], marginLeft: i === 0 ? 0 : GAP },
                state === 'empty' ? styles.emptyDot : null,
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 10 },
  row: { flexDirection: 'row', width: PIN_LENGTH * DOT + (PIN_LENGTH - 1) * GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  // The empty fill is barely darker than white: a hairline keeps the dot visible.
  emptyDot: { borderWidth: 1, borderColor: palette.line },
});
