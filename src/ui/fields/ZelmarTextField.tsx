import { UnderlinedField } from './UnderlinedField';
import type { UnderlinedFieldProps } from './UnderlinedField';

export type ZelmarTextFieldProps = Omit<UnderlinedFieldProps, 'obscureText' | 'suffix'>;

/** The underlined labelled field: no capitalisation, no autocorrection, always a cursor. */
export function ZelmarTextField(props: ZelmarTextFieldProps) {
  return <UnderlinedField autoCapitalize="none" autoCorrect={false} autoFocus={false} {...props} showCursor />;
}
