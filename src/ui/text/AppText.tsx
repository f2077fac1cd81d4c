import { forwardRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/**
 * The app's texts keep their design sizes whatever the phone's font-size setting is: every
 * screen lays out from the 375 × 812 frame, and system text scaling would break those layouts.
 * Import `Text` and `TextInput` from here, not from react-native.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} allowFontScaling={false} ref={ref} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput {...props} allowFontScaling={false} ref={ref} />;
});

// The names also stand for the instance types, as react-native's own do (refs are typed with them).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
