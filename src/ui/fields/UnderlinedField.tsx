/*
 * Wraps the base text field with a floating label, a coloured underline, an optional suffix and an
 * error text. Focus is the only state held here; together with the text and the error it decides
 * on each render where the label sits, whether the hint shows and how the line looks. Props not
 * used here pass straight through to the base field.
 */
import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { BaseZelmarTextFormField } from './BaseZelmarTextFormField';
import type { BaseZelmarTextFormFieldProps } from './BaseZelmarTextFormField';

export interface UnderlineColors {
  enabled?: string;
  focused?: string;
  disabled?: string;
}

export interface UnderlinedFieldProps extends BaseZelmarTextFormFieldProps {
  label?: string;
  hint?: string;
  hintStyle?: TextStyle;
  /** Shown below the line in red; the line turns red whatever the other colours. */
  errorText?: string;
  /**
   * Replaces single colours; a key left out keeps its default.
   */
  underline?: UnderlineColors;
  suffix?: ReactNode;
}

const DEFAULT_UNDERLINE: Required<UnderlineColors> = {
  enabled: palette.line,
  focused: palette.dark,
  disabled: palette.line,
};

/** A labelled field on an underline; the label rises above the text once there is focus or text. */
export function UnderlinedField({
  label,
  hint,
  hintStyle = ZelmarTextStyles.body17Medium,
  errorText,
  underline,
  suffix,
  style = ZelmarTextStyles.body17Medium,
  onFocus,
  onBlur,
  enabled = true,
  testID,
  ...field
}: UnderlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const colors = { ...DEFAULT_UNDERLINE, ...underline };
  // `value` wins over `initialValue` even when empty: a value of '' beside an initial 'abc' counts
  // as no text.
  const hasText = (field.value ?? field.initialValue ?? '') !== '';
  const raised = focused || hasText;
  // The order matters: an error beats disabled, and disabled beats focus, so a disabled field with
  // an error still has a red line.
  const lineColor = errorText
    ? palette.error
    : !enabled
      ? colors.disabled
      : focused
        ? colors.focused
        : colors.enabled;
  // One flat object, so that the `lineHeight: undefined` after it cancels the caller's line
  // height; the paddings in `styles.input` come last and win too.
  const flat = StyleSheet.flatten(style) ?? {};

  // A resting label lies where the typed text goes, so the hint is held back until the label has
  // risen. Without a label the hint can show at once.
  return (
    <View style={styles.wrapper}>
      {label ? (
        <Text
          pointerEvents="none"
          style={[ZelmarTextStyles.body17Medium, raised ? styles.labelRaised : styles.labelResting]}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.row, { borderBottomColor: lineColor, borderBottomWidth: focused || errorText ? 2 : 1 }]}>
        <BaseZelmarTextFormField
          {...field}
          testID={testID}
          accessibilityLabel={field.accessibilityLabel ?? label ?? hint}
          enabled={enabled}
          style={[flat, { lineHeight: undefined }, styles.input]}
          placeholder={!label || raised ? hint : undefined}
          placeholderTextColor={typeof hintStyle.color === 'string' ? hintStyle.color : palette.grey}
          cursorColor={field.cursorColor ?? palette.dark}
          onFocus={() => {
            // The caller's handler is taken out of `field` and called from here, so tracking focus
            // doesn't cost the caller its own event.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {suffix}
      </View>
      {errorText ? (
        <Text testID={testID ? `${testID}_error` : undefined} style={[ZelmarTextStyles.callout15Regular, styles.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both label positions are absolute, so raising it moves nothing else. The wrapper's top padding
 * of 18 leaves room for the raised label, and the resting top of 26 is that 18 plus the input's
 * own padding of 8, which lines it up with the text.
 */
const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
    paddingTop: 18,
  },
  labelResting: {
    position: 'absolute',
    left: 0,
    top: 26,
  },
  labelRaised: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 13,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  error: {
    color: palette.error,
    marginTop: 6,
  },
});
