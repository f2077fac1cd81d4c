import type { ReactNode, Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { UnderlinedField } from './UnderlinedField';

export interface ZelmarObscureTextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  label?: string;
  hint?: string;
  /** Hide the text. */
  obscured: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Usually a `PasswordSuffix`. */
  suffix?: ReactNode;
  errorText?: string;
  /** What a screen reader calls the field; the label (else the hint) unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The underlined password field: one line, the text hidden while obscured. */
export function ZelmarObscureTextField({ obscured, ...props }: ZelmarObscureTextFieldProps) {
  return (
    <UnderlinedField
      {...props}
      style={ZelmarTextStyles.body17Medium}
      maxLines={1}
      obscureText={obscured}
      autoCapitalize="none"
      autoCorrect
      autoComplete="password"
      textContentType="password"
      showCursor
    />
  );
}
