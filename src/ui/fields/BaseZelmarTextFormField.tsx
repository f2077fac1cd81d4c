import { TextInput } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';

import { ZelmarColors } from '@/core/theme';

/** A filter applied to each edit: receives the new text, answers the text to keep. */
export type InputFormatter = (text: string) => string;

export interface BaseZelmarTextFormFieldProps {
  /** The text, owned by the screen. */
  value?: string;
  /** Text shown when the screen owns no text. */
  initialValue?: string;
  /** The field's handle, owned by the screen (focus, blur). */
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  /** Receives the whole text after each change. */
  onChangeText?: (text: string) => void;
  /** Receives the text when the keyboard's action key is pressed. */
  onSubmit?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputFormatters?: readonly InputFormatter[];
  returnKeyType?: ReturnKeyTypeOptions;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  cursorColor?: string;
  showCursor?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Absent: the field grows without limit. 1: a single line. */
  maxLines?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  enabled?: boolean;
  autoCorrect?: boolean;
  /** Hide the text (passwords). */
  obscureText?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** What a screen reader calls the field (its visible label); the placeholder unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Applies the formatters in order. */
export function formatInput(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((current, format) => format(current), text);
}

/**
 * The base of every text field: the platform's field with the main colour as selection colour.
 * Line height of a text style stays out of the field itself (platforms clip the caret with it).
 */
export const BaseZelmarTextFormField = observer(function BaseZelmarTextFormField({
  value,
  initialValue,
  inputRef,
  autoFocus,
  onChangeText,
  onSubmit,
  onFocus,
  onBlur,
  inputFormatters,
  returnKeyType,
  textAlignVertical,
  autoCapitalize,
  cursorColor,
  showCursor = true,
  keyboardType = 'default',
  maxLines,
  placeholder,
  placeholderTextColor,
  style,
  enabled = true,
  autoCorrect,
  obscureText = false,
  autoComplete,
  textContentType,
  accessibilityLabel,
  testID,
}: BaseZelmarTextFormFieldProps) {
  const multiline = maxLines !== 1 && !obscureText;
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 17) * 1.25;
  const verticalPadding =
    Number(flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0) +
    Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0);
  // Several lines grow up to the limit, then scroll.
  const limit = multiline && maxLines !== undefined ? { maxHeight: maxLines * lineHeight + verticalPadding } : null;
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      defaultValue={value === undefined ? initialValue : undefined}
      autoFocus={autoFocus}
      onChangeText={(text) => onChangeText?.(formatInput(text, inputFormatters))}
      onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
      onFocus={onFocus}
      onBlur={onBlur}
      returnKeyType={returnKeyType}
      textAlignVertical={textAlignVertical}
      autoCapitalize={autoCapitalize}
      cursorColor={cursorColor}
      caretHidden={!showCursor}
      keyboardType={keyboardType}
      multiline={multiline}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      selectionColor={ZelmarColors.mainColor}
      style={[style, limit]}
      editable={enabled}
      autoCorrect={autoCorrect}
      secureTextEntry={obscureText}
      autoComplete={autoComplete}
      textContentType={textContentType}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
});
