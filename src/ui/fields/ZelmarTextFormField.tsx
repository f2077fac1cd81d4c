/*
 * Puts the base text field inside a filled, rounded box and fixes its capitalisation, correction
 * and colours. It holds no state: value, events and formatters pass through to the base field,
 * while the box takes the corner radius and the input takes the padding.
 */
import type { Ref } from 'react';
import { View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';

import { palette, textStyle } from '@/core/theme';

import { paddingOf } from '../layout/insets';
import type { Insets } from '../layout/insets';
import { BaseZelmarTextFormField } from './BaseZelmarTextFormField';
import type { InputFormatter } from './BaseZelmarTextFormField';

export interface ZelmarTextFormFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  hint?: string;
  /**
   * Replaces the default as a whole, with no merging: giving only `vertical` doesn't keep the 15
   * at the sides.
   */
  contentPadding?: Insets;
  /**
   * The default of 30 is more than half the minimum height of 40, so a one-line field has fully
   * round ends.
   */
  cornerRadius?: number;
  inputFormatters?: readonly InputFormatter[];
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /** Absent: grows without limit. */
  maxLines?: number;
  testID?: string;
}

const TEXT = textStyle(15, 400, palette.dark, { lineHeight: 1.3 });

/** The filled rounded field (chat input, comments). */
export function ZelmarTextFormField({
  contentPadding = { horizontal: 15, vertical: 5 },
  cornerRadius = 30,
  hint,
  ...field
}: ZelmarTextFormFieldProps) {
  // The box has a minimum height, not a fixed one, so it can grow with several lines of text. The
  // padding follows `TEXT` in the style list and so wins over it.
  return (
    <View
      style={{
        alignSelf: 'stretch',
        backgroundColor: palette.lightFill,
        borderColor: palette.white,
        borderWidth: 1,
        borderRadius: cornerRadius,
        justifyContent: 'center',
        minHeight: 40,
      }}
    >
      <BaseZelmarTextFormField
        {...field}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        style={[TEXT, paddingOf(contentPadding)]}
        textAlignVertical="center"
        autoCapitalize="sentences"
        autoCorrect
        cursorColor={palette.dark}
      />
    </View>
  );
}
