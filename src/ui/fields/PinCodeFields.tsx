import { Text, type TextInput } from '@/ui/text/AppText';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { screenWidth } from '@/core/utils/ContextDependents';

import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { HiddenCodeInput, pinCodeInput } from './HiddenCodeInput';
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
  // The cells fill the width they are given (a card is narrower than the screen), measured once laid out.
  const [width, setWidth] = useState<number | null>(null);
  const { cell, gap } = pinCodeGeometry(count, width ?? screenWidth());
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const editable = onChangeText !== undefined && !loading;
  const code = pinCodeInput(value, count);

  const onInput = (next: string) => {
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
    // The width is read from a box that stretches across its parent, never from the row of cells:
    // inside a centring parent the row is as wide as its cells, and sizing the cells from it would
    // shrink them on every pass.
    <View
      style={styles.frame}
      onLayout={(event) => {
        const measured = Math.round(event.nativeEvent.layout.width);
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
      testID={`${testID}_row`}
    >
      <Pressable onPress={editable ? () => input.current?.focus() : undefined} style={{ height: cell }}>
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap, paddingHorizontal: 15 }}
        >
          {cells}
        </ScrollView>
        {editable ? (
          <HiddenCodeInput
            inputRef={input}
            testID={testID}
            code={code}
            length={count}
            onInput={onInput}
            onFocusChange={setFocused}
            autoFocus={autoFocus}
            obscured={obscured}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  cell: {
    backgroundColor: palette.lightFill,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
