import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { palette, withOpacity, ZelmarColors } from '@/core/theme';

import { cornersOf, paddingOf } from '../layout/insets';
import type { CornerRadii, Insets } from '../layout/insets';

export interface ZelmarButtonProps {
  children: ReactNode;
  /** Without a tap action the button is disabled: grey by default, no taps, no pressed overlay. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** Default: disabled grey without a tap action, else the main button colour. */
  backgroundColor?: string;
  /** Radius of all four corners. */
  cornerRadius?: number;
  /** Explicit corner radii; replace `cornerRadius`. */
  borderRadius?: CornerRadii;
  height?: DimensionValue;
  width?: DimensionValue;
  /** Colour of the overlay (at 10 % opacity) shown while pressed. */
  pressedColor?: string;
  /** Replaces the content by a white spinner; the tap action stays as given. */
  loading?: boolean;
  padding?: Insets;
  /** Colour of the raised button's shadow; transparent shows none. */
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Style of the box around the content (for example `alignSelf: 'stretch'` for rows). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The button as a tab of a tab list (`selected` tells the one shown); a plain button by default. */
  accessibilityRole?: 'button' | 'tab';
  selected?: boolean;
  /** False keeps the keyboard's focus off the button (one out of sight); taps still reach it. */
  focusable?: boolean;
}

/** The filled, rounded, raised button of the system. */
export const ZelmarButton = observer(function ZelmarButton({
  children,
  onPress,
  onLongPress,
  backgroundColor,
  cornerRadius = 15,
  borderRadius,
  height,
  width,
  pressedColor = palette.dark,
  loading = false,
  padding,
  shadowColor = palette.transparent,
  style,
  contentStyle,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  focusable = true,
}: ZelmarButtonProps) {
  const enabled = onPress !== undefined;
  const fill = backgroundColor ?? (enabled ? ZelmarColors.mainButtonColor : palette.disabled);
  const corners: ViewStyle = borderRadius ? cornersOf(borderRadius) : { borderRadius: cornerRadius };
  const shadow: ViewStyle =
    shadowColor !== palette.transparent ? { boxShadow: `0px 2px 4px ${shadowColor}` } : {};

  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, busy: loading, ...(selected === undefined ? {} : { selected }) }}
      disabled={!enabled}
      focusable={enabled && focusable}
      // The browser build takes the tab stop from here alone.
      tabIndex={focusable ? undefined : -1}
      onPress={onPress}
      onLongPress={enabled ? onLongPress : undefined}
      style={[styles.button, corners, shadow, { backgroundColor: fill, height, width }, style]}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.content, paddingOf(padding), contentStyle]}>
            {loading ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator
                  color={palette.white}
                  size={19}
                  testID={testID ? `${testID}_loading` : 'zelmarButtonLoading'}
                />
              </View>
            ) : (
              children
            )}
          </View>
          {pressed && enabled ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, corners, { backgroundColor: withOpacity(pressedColor, 0.1) }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 24,
    minHeight: 24,
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    width: 23,
    height: 23,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
