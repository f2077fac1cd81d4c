/*
 * Sets up the shared search box with a translated label, side margins and a clear button, and
 * leaves the text and the search itself to the parent.
 */
import type { Ref } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';

import { t } from '@/core/i18n';
import { palette } from '@/core/theme';

import { ZelmarIconButton } from '../buttons/ZelmarIconButton';
import { ZelmarSearchTextField } from './ZelmarSearchTextField';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarSearchWidgetProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Runs when the clear button is pressed. Nothing here empties the text, so the parent has to
   * reset `value` itself.
   */
  onCancel?: () => void;
  onSubmit?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  onFocusChange?: (focused: boolean) => void;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
  testID?: string;
}

/** A search box with a small clear button. */
export function ZelmarSearchWidget({ onCancel, ...field }: ZelmarSearchWidgetProps) {
  // The button is handed over on every render, but the search box shows it only while it has focus
  // or text.
  return (
    <View style={{ marginHorizontal: 16 }}>
      <ZelmarSearchTextField
        {...field}
        enabled
        labelText={t('commonSearch')}
        clearButton={
          <ZelmarIconButton
            backgroundColor={palette.grey}
            size={16}
            onPress={onCancel}
            testID="closeSearchFieldButton"
            accessibilityLabel={t('commonClear')}
          >
            <AppIcon name="close" size={16} color={palette.white} />
          </ZelmarIconButton>
        }
      />
    </View>
  );
}
