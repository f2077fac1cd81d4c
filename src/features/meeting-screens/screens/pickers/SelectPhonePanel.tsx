/*
 * Draws the body of a bottom sheet in which one phone number is picked from a list and handed to
 * the caller. A row press and its radio button both write the choice into a SelectPhoneLogic, and
 * the observer wrapper redraws the rows when that choice changes. The number reaches onConfirm
 * only through Done, so tapping a row reports nothing yet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarRadioButton } from '@/ui/buttons/ZelmarRadioButton';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { Text } from '@/ui/text/AppText';

import { SelectPhoneLogic } from './SelectPhoneLogic';

export const SelectPhoneKeys = {
  sheet: 'selectPhonePanel',
  // The number goes into the id exactly as given in phones, so '88001002030' is found as
  // selectPhone_88001002030.
  row: (phone: string) => `selectPhone_${phone}`,
  done: 'selectPhoneDoneButton',
} as const;

/** The phone-number sheet: one row per number with a radio button, the first chosen, and Done. */
export const SelectPhonePanel = observer(function SelectPhonePanel({ phones, onConfirm }: { phones: readonly string[]; onConfirm: (phone: string) => void }) {
  // The initializer runs once per mount, so a redraw keeps the number already tapped. The store
  // also keeps the phones and onConfirm of the first render; other values need a new mount.
  const [logic] = useState(() => new SelectPhoneLogic(phones, onConfirm));
  return (
    <BottomPanelContent title={t('commonParticipantsChoosePhone')} titleInset testID={SelectPhoneKeys.sheet}>
      {logic.phones.map((phone) => (
        <Pressable key={phone} onPress={() => logic.selectPhone(phone)} style={styles.row} accessibilityRole="radio" testID={SelectPhoneKeys.row(phone)}>
          <Text style={[ZelmarTextStyles.body17Regular, styles.phone]}>{phone}</Text>
          <ZelmarRadioButton selected={logic.selectedPhone === phone} onPress={() => logic.selectPhone(phone)} />
        </Pressable>
      ))}
      <View style={styles.gap} />
      <ZelmarButton width="100%" padding={{ vertical: 15 }} backgroundColor={ZelmarColors.mainButtonColor} onPress={() => logic.confirmSelect()} testID={SelectPhoneKeys.done}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
      </ZelmarButton>
    </BottomPanelContent>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: palette.line, marginHorizontal: 8 },
  phone: { flex: 1 },
  gap: { height: 15 },
});
