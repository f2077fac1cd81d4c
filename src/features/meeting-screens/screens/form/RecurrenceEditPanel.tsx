/*
 * Asks which part of a repeating meeting an edit applies to and reports the answer through one
 * callback. Each button is a DarkButton that calls close with its own argument: false, true or
 * none. The panel keeps no state and does not hide itself, so whoever supplies close must both
 * take the answer and dismiss the panel.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { Text } from '@/ui/text/AppText';

import { MeetingFormKeys as Keys } from './MeetingFormKeys';

export interface RecurrenceEditPanelProps {
  title: string;
  thisItemLabel: string;
  allItemsLabel: string;
  /** False for this occurrence, true for the whole series; none for Cancel. */
  close: (editAll?: boolean) => void;
}

/**
 * The shared look of the three choices. The label and testID come from the caller, and onPress is
 * wrapped there so the press event never reaches close as its editAll argument.
 */
function DarkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <ZelmarButton width="100%" backgroundColor={palette.dark} padding={{ vertical: 15 }} onPress={onPress} testID={testID}>
      <Text style={ZelmarTextStyles.titleWhite}>{label}</Text>
    </ZelmarButton>
  );
}

/** Which part of a series an edit is for: this occurrence, the whole series, or Cancel. */
export function RecurrenceEditPanel({ title, thisItemLabel, allItemsLabel, close }: RecurrenceEditPanelProps) {
  return (
    <BottomPanelContent titleInset testID={Keys.recurrenceEditPanel}>
      <Text style={[ZelmarTextStyles.headline21, styles.title]}>{title}</Text>
      <View style={styles.buttons}>
        <DarkButton label={thisItemLabel} onPress={() => close(false)} testID={Keys.recurrenceEditThis} />
        <DarkButton label={allItemsLabel} onPress={() => close(true)} testID={Keys.recurrenceEditAll} />
        <DarkButton label={t('commonCancel')} onPress={() => close()} testID={Keys.recurrenceEditCancel} />
      </View>
    </BottomPanelContent>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 8, marginBottom: 20 },
  buttons: { gap: 8 },
});
