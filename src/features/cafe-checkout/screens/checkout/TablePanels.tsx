/*
 * Shows two bottom panels around the table number: one to type or scan it, one that explains it
 * and offers the scan. Neither keeps the number itself: the typed text lives in the checkout's
 * store, which the first panel observes and writes back to on each change. The second gets just a
 * callback and knows nothing of the store.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { Text, TextInput } from '@/ui/text/AppText';

import type { CheckoutScreenLogic } from './CheckoutScreenLogic';

export const TableTestKeys = {
  field: 'cafeTableField',
  scan: 'cafeTableScan',
  apply: 'cafeTableApply',
  infoScan: 'cafeTableInfoScan',
} as const;

/** The table panel: a number typed (digits only) or scanned from the table's code. */
export const ChooseTablePanel = observer(function ChooseTablePanel({ logic, close }: { logic: CheckoutScreenLogic; close: () => void }) {
  // Typed text counts as the table only once this runs, from the button or from the keyboard's
  // submit key.
  const apply = () => {
    logic.applyTable();
    close();
  };
  // Scanning leaves the typed text unapplied, and the panel is closed before the scan starts,
  // without waiting for its result.
  const scan = () => {
    close();
    void logic.scanQr();
  };
  // The keyboard settings only choose which keys are offered; pasted text can hold other
  // characters, so setTableText decides what is kept. The length cap is nine characters.
  return (
    <BottomPanelContent title={t('cafeTableNumberEnter')}>
      <View style={styles.body}>
        <View style={styles.field}>
          <TextInput
            value={logic.tableText}
            onChangeText={(text) => logic.setTableText(text)}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={9}
            style={[ZelmarTextStyles.body17Regular, styles.input]}
            accessibilityLabel={t('cafeTableNumberTitle')}
            onSubmitEditing={apply}
            testID={TableTestKeys.field}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={t('commonScanQr')} onPress={scan} hitSlop={8} testID={TableTestKeys.scan}>
            <AppIcon name="qrcode-scan" size={24} color={palette.dark} />
          </Pressable>
        </View>
        <ContinueButton title={t('commonApply')} onPress={apply} testID={TableTestKeys.apply} />
      </View>
    </BottomPanelContent>
  );
});

/** Why a table number is asked, with a way to scan it. */
export function InfoTablePanel({ onScan }: { onScan: () => void }) {
  // Pressing the button does not close this panel by itself; whatever should happen to it is up to
  // onScan.
  return (
    <BottomPanelContent title={t('cafeTableNumberTitle')}>
      <View style={styles.body}>
        <Text style={ZelmarTextStyles.body17Regular}>{t('cafeTableNumberQrScan')}</Text>
        <ContinueButton title={t('commonScanQr')} onPress={onScan} testID={TableTestKeys.infoScan} />
      </View>
    </BottomPanelContent>
  );
}

const styles = StyleSheet.create({
  body: { rowGap: 16, paddingTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 16, paddingHorizontal: 16, minHeight: 56, columnGap: 8 },
  input: { flex: 1, paddingVertical: 12 },
});
