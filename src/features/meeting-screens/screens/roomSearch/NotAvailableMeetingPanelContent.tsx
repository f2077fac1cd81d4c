/*
 * Asks whether to take the nearest free slot when a room is taken, and reports the answer through
 * the close callback: true for Yes, false for Back. The slot is used for its text alone and is not
 * passed back, so the caller has to keep it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import type { MeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { BottomSheetTwoButtonsInARow } from '@/ui/sheets/BottomSheetTwoButtonsInARow';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { RoomSearchKeys } from './RoomSearchKeys';

/** The sheet of a room that is not free at the wanted time: take the nearest free slot, or go back. */
export function NotAvailableMeetingPanelContent({ interval, close }: { interval: MeetingInterval | null; close: (accepted?: boolean) => void }) {
  const insets = useSafeInsets();
  // With an interval the text names the proposed slot; with null it repeats the title, as there is
  // no slot to name.
  return (
    <View style={[styles.card, { paddingBottom: insets.bottom + 16 }]}>
      <BottomPanelContent title={t('meetingIntervalNotAvailable')} testID={RoomSearchKeys.notAvailablePanel}>
        <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>
          {interval ? t('meetingIntervalSelectNearest', interval.intervalFormattedText) : t('meetingIntervalNotAvailable')}
        </Text>
        <BottomSheetTwoButtonsInARow leftText={t('commonYes')} rightText={t('commonBack')} onLeft={() => close(true)} onRight={() => close(false)} />
      </BottomPanelContent>
    </View>
  );
}

/**
 * The bottom padding is added at render, where the device's safe inset is known.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 16 },
  text: { marginBottom: 20 },
});
