import { Text } from '@/ui/text/AppText';
import { HiddenCodeInput } from '@/ui/fields/HiddenCodeInput';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette, textStyle, withOpacity } from '@/core/theme';
import type { FocusNode } from '@/features/auth/screens/common/FocusNode';
import type { TextController } from '@/features/auth/screens/common/TextController';

export interface PinCodeFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  length?: number;
  /** A tap anywhere on the row. */
  onTap: () => void;
  /** The last digit was typed. */
  onCompleted: () => void;
  /** Shown by the caller elsewhere; the cells show no error of their own. */
  error?: string;
  testID?: string;
}

const CELL = 50;
const digitStyle = textStyle(15, 500, palette.dark);

function Cursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/** Six digit cells of one look; the digits show as typed, the next cell blinks while focused. */
export const PinCodeField = observer(function PinCodeField({
  controller,
  focusNode,
  length = 6,
  onTap,
  onCompleted,
  testID,
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const code = controller.text;

  const onInput = (next: string) => {
    controller.setText(next);
    if (next.length === length) {
      focusNode.unfocus();
      onCompleted();
    }
  };

  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="none">
      {Array.from({ length }, (_, index) => (
        <View key={index} style={styles.cell} testID={testID ? `${testID}_cell_${index}` : undefined}>
          {code[index] !== undefined ? (
            <Text style={digitStyle}>{code[index]}</Text>
          ) : focused && index === code.length ? (
            <Cursor />
          ) : null}
        </View>
      ))}
      <HiddenCodeInput
        inputRef={focusNode.attach}
        testID={testID}
        code={code}
        length={length}
        onInput={onInput}
        onFocusChange={(hasFocus) => {
          setFocused(hasFocus);
          focusNode.setHasFocus(hasFocus);
        }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, alignSelf: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.dark, 0.05),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { width: 2, height: 20, borderRadius: 1, backgroundColor: palette.dark },
});
