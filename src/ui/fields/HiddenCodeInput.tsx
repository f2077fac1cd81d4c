import { TextInput } from '@/ui/text/AppText';
import type { Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

export interface HiddenCodeInputProps {
  /** The code entered so far: digits only, never longer than `length`. */
  code: string;
  length: number;
  /** Receives the code after an edit that changed it. */
  onInput: (code: string) => void;
  /** A PIN: no autofill of one-time codes, no copying, the platform's secure entry. */
  obscured?: boolean;
  autoFocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The digits of `text`, at most `length` of them. */
export function pinCodeInput(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

/**
 * The number-keyboard input behind a row of code cells: invisible over the cells, it takes digits
 * only and no more than the cells hold, and offers one-time codes from messages to the keyboard.
 * The cells themselves are drawn by the caller.
 */
export function HiddenCodeInput({ code, length, onInput, obscured = false, autoFocus = false, onFocusChange, inputRef, testID }: HiddenCodeInputProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={code}
      onChangeText={(text) => {
        const next = pinCodeInput(text, length);
        if (next !== code) onInput(next);
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={length}
      autoComplete={obscured ? 'off' : Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      textContentType={obscured ? 'none' : 'oneTimeCode'}
      caretHidden
      contextMenuHidden={obscured}
      secureTextEntry={obscured}
      style={styles.hiddenInput}
    />
  );
}

const styles = StyleSheet.create({
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
  },
});
