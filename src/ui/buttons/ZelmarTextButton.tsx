/*
 * Renders one line of tappable text without a fill or shadow of its own. The presence of `onPress`
 * decides whether it is enabled, which sets both the disabled state and the strength of the text
 * colour.
 */
import { Text } from '@/ui/text/AppText';
import { Pressable, StyleSheet } from 'react-native';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { withOpacity, ZelmarTextStyles } from '@/core/theme';

export interface ZelmarTextButtonProps {
  text: string;
  /** Default 17/500 dark; its colour gives way to the foreground colour. */
  textStyle?: TextStyle;
  onPress?: () => void;
  /**
   * Drawn at 38 % opacity when there is no tap action.
   */
  foregroundColor: string;
  /** Absent: as wide as the text. */
  width?: DimensionValue;
  height?: DimensionValue;
  align?: 'left' | 'center' | 'right';
  /**
   * Comes last in the style list, so it can override the size, the alignment and the pressed
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * These are `alignItems` values: the button lays out as a column, so its cross axis is the
 * horizontal one. The text also gets `align` as its `textAlign`, which matters when its box is
 * wider than the words.
 */
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A flat text button; without a tap action its text is dimmed and it ignores taps. */
export function ZelmarTextButton({
  text,
  textStyle = ZelmarTextStyles.body17Medium,
  onPress,
  foregroundColor,
  width,
  height = 50,
  align = 'center',
  style,
  testID,
}: ZelmarTextButtonProps) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, height, justifyContent: 'center', alignItems: JUSTIFY[align] },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[textStyle, { color: enabled ? foregroundColor : withOpacity(foregroundColor, 0.38), textAlign: align }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.7,
  },
});
