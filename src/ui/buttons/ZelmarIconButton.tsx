/*
 * Provides the small square or round pressable that the check box, radio button and close button
 * are built on. The presence of `onPress` decides whether it is enabled, and that one flag drives
 * the disabled state, the long press and the pressed overlay. The same corner style goes to the
 * box and to the overlay laid over the icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

export interface ZelmarIconButtonProps {
  backgroundColor: string;
  children: ReactNode;
  /** Without a tap action the button is disabled. */
  onPress?: () => void;
  /**
   * Ignored unless `onPress` is given too.
   */
  onLongPress?: () => void;
  /** Side of the square box. */
  size?: number;
  /** A rounded rectangle (radius 10 by default) or a circle. */
  shape?: 'rounded' | 'circle';
  /**
   * Used by the rounded shape only; a circle takes its radius from `size`.
   */
  cornerRadius?: number;
  /** A 1-pixel border in this colour. */
  borderColor?: string;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Merged with the disabled state. */
  accessibilityState?: AccessibilityState;
}

/** A square raised button around an icon. */
export function ZelmarIconButton({
  backgroundColor,
  children,
  onPress,
  onLongPress,
  size,
  shape = 'rounded',
  cornerRadius = 10,
  borderColor = palette.transparent,
  shadowColor = palette.transparent,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: ZelmarIconButtonProps) {
  const enabled = onPress !== undefined;
  // A circle of size 32 gets radius 16. Without a size the side is not known here, so an oversized
  // 9999 rounds the ends fully.
  const radius: ViewStyle =
    shape === 'circle' ? { borderRadius: size !== undefined ? size / 2 : 9999 } : { borderRadius: cornerRadius };
  const shadow: ViewStyle =
    shadowColor !== palette.transparent ? { boxShadow: `0px 2px 4px ${shadowColor}` } : {};
  // In the accessibility state `disabled` comes after the spread, so a caller's `checked` or
  // `selected` is kept but cannot contradict whether the button really takes taps.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      onLongPress={enabled ? onLongPress : undefined}
      style={[
        styles.button,
        radius,
        shadow,
        { backgroundColor, borderColor, width: size, height: size },
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && enabled ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, radius, { backgroundColor: withOpacity(palette.dark, 0.1) }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
