import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors } from '@/core/theme';
import { w } from '@/core/utils/ContextDependents';

import { ZelmarTextButton } from '../buttons/ZelmarTextButton';
import { ZelmarSearchTextField } from './ZelmarSearchTextField';

export interface SearchWidgetProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onCancel?: () => void;
  /** Show "Cancel" after the box. */
  showCancel?: boolean;
  labelText?: string;
  enabled?: boolean;
  inputRef?: Ref<TextInput>;
  onFocusChange?: (focused: boolean) => void;
  /** Space on the left and right (default 16w). */
  horizontalSpacing?: number;
  testID?: string;
}

const LABEL = textStyle(17, 400, palette.grey, { lineHeight: 1.5 });

/** A search box 40 high with an optional "Cancel" text button. */
export const SearchWidget = observer(function SearchWidget({
  onCancel,
  showCancel = false,
  horizontalSpacing,
  ...field
}: SearchWidgetProps) {
  return (
    <View style={[styles.row, { marginHorizontal: horizontalSpacing ?? w(16) }]}>
      <View style={styles.field}>
        <ZelmarSearchTextField {...field} labelStyle={LABEL} />
      </View>
      {showCancel ? <CancelButton onCancel={onCancel} /> : null}
    </View>
  );
});

/** "Cancel", drawn again only when its action or colour changes (not for each keystroke in the box). */
const CancelButton = observer(function CancelButton({ onCancel }: { onCancel: (() => void) | undefined }) {
  return <ZelmarTextButton text={t('commonCancel')} foregroundColor={ZelmarColors.mainColor} height={40} onPress={onCancel} testID="searchCancelButton" />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  field: { flex: 1 },
});
