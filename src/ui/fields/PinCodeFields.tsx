import { Text, TextInput } from '@/ui/text/AppText';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { screenWidth } from '@/core/utils/ContextDependents';

import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { pinCodeGeometry } from './pinCodeGeometry';

export interface PinCodeFieldsProps {
  /** The code entered so far. */
  value: string;
  /** Number of cells; default the length of the value. */
  length?: number;
  /** Receives the code after each edit: digits only, never longer than the cells. */
  onChangeText?: (code: string) => void;
  /** Runs once when the last cell is filled. */
  onCompleted?: (code: string) => void;
  loading?: boolean;
  /** Show a dot in place of each digit (PINs). */
  obscured?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

/** The digits of `text`, at most `length` of them. */
export function pinCodeInput(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

/**
 * A code shown one character per cell. With a change action the cells also take input from the
 * number keyboard: digits only, up to the number of cells.
 */
export function PinCodeFields({
  value,
  length,
  onChangeText,
  onCompleted,
  loading = false,
  obscured = false,
  autoFocus = false,
  testID = 'pinCodeFields',
}: PinCodeFieldsProps) {
  const count = Math.max(1, length ?? value.length);
  const { cell, gap } = pinCodeGeometry(count, screenWidth());
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const editable = onChangeText !== undefined && !loading;
  const code = pinCodeInput(value, count);

  const onInput = (text: string) => {
    const next = pinCodeInput(text, count);
    if (next === code) return;
    onChangeText?.(next);
    if (next.length === count && code.length < count) onCompleted?.(next);
  };

  const cells = Array.from({ length: count }, (_, index) => {
    if (loading) {
      return <RoundedBorderShimmer key={index} height={cell} width={cell} cornerRadius={15} />;
    }
    const character = (editable ? code : value)[index] ?? '';
    const current = editable && focused && index === Math.min(code.length, count - 1);
    return (
      <View
        key={index}
        testID={`${testID}_cell_${index}`}
        style={[
          styles.cell,
          { width: cell, height: cell },
          current ? { borderColor: ZelmarColors.mainColor } : null,
        ]}
      >
        <Text style={ZelmarTextStyles.body17Regular}>{obscured && character !== '' ? '•' : character}</Text>
      </View>
    );
  });

  return (
    <Pressable
      onPress={editable ? () => input.current?.focus() : undefined}
      style={{ height: cell }}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap, paddingHorizontal: 15 }}
      >
        {cells}
      </ScrollView>
      {editable ? (
        <TextInput
          ref={input}
          testID={testID}
          value={code}
          onChangeText={onInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={count}
          autoComplete={obscured ? 'off' : Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          textContentType={obscured ? 'none' : 'oneTimeCode'}
          caretHidden
          contextMenuHidden={obscured}
          secureTextEntry={obscured}
          style={styles.hiddenInput}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: palette.lightFill,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
  },
});
