import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput, TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';

import { BaseZelmarTextFormField } from './BaseZelmarTextFormField';
import { ZelmarTextFieldLabel } from './ZelmarTextFieldLabel';

export interface ZelmarSearchTextFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  labelText?: string;
  labelStyle?: TextStyle;
  /** Shown at the end while the box has focus or text. */
  clearButton?: ReactNode;
  enabled?: boolean;
  onFocusChange?: (focused: boolean) => void;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
  /** What a screen reader calls the box; its label text, else "Search", unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The search box. Empty and without focus it shows its label (icon and text) inside; with focus
 * or text the label gives way to a leading search icon and the clear button.
 */
export function ZelmarSearchTextField({
  value,
  onChangeText,
  onSubmit,
  inputRef,
  labelText,
  labelStyle,
  clearButton,
  enabled = true,
  onFocusChange,
  autoFocus = false,
  accessibilityLabel,
  testID,
}: ZelmarSearchTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const active = focused || (value ?? '') !== '';
  return (
    <View style={styles.box}>
      {active ? (
        <View style={styles.prefix}>
          <ZelmarIcon code={ZelmarIcons.search} size={20} color={palette.grey} testID="searchFieldPrefixIcon" />
        </View>
      ) : null}
      <View style={styles.inputArea}>
        {!active ? (
          <View style={styles.label} pointerEvents="none">
            <ZelmarTextFieldLabel text={labelText} style={labelStyle} />
          </View>
        ) : null}
        <BaseZelmarTextFormField
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (labelText || t('commonSearch'))}
          value={value}
          inputRef={inputRef}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          enabled={enabled}
          maxLines={1}
          returnKeyType="go"
          autoFocus={autoFocus}
          cursorColor={palette.dark}
          autoCapitalize="none"
          autoCorrect
          style={[ZelmarTextStyles.body17Regular, styles.input]}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
        />
      </View>
      {active && clearButton ? <View style={styles.suffix}>{clearButton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderColor: palette.white,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 15,
    minHeight: 40,
  },
  prefix: { width: 20, height: 20, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  inputArea: { flex: 1, justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0 },
  input: { paddingVertical: 5, paddingHorizontal: 0 },
  suffix: { marginLeft: 8 },
});
