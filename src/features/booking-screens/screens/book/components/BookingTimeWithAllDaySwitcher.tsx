/*
 * Draws the time part shared by the one-day and the several-day bodies: the all-day switch, with
 * the start and end tiles below it while it is off. Values come from the booking logic and edits
 * go back to it, where they may be adjusted or refused before the tiles show them.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { palette, textStyle } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { WorkTimeWidgets } from '@/ui/time/WorkTimeWidgets';
import { useBookingLogic } from '../BookingLogicContext';

/** "All day" with its switch. */
export function AllDaySwitchButton({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{t('bookAllDay')}</Text>
      <SwitchButton value={value} onChange={onChange} accessibilityLabel={t('bookAllDay')} testID={Keys.editBookingToAllDaySwitch} />
    </View>
  );
}

/** The all-day switch and, unless it is on, the start and end tiles. */
export const BookingTimeWithAllDaySwitcher = observer(function BookingTimeWithAllDaySwitcher() {
  // The switch's new value is dropped: the logic sets isAllDay, and the switch follows it. The end
  // tile gets maxAvailable rather than the raw end, so with a start at 09:00, a longest booking of
  // 8 hours and a stored end of 18:00 it shows 17:00.
  const logic = useBookingLogic();
  return (
    <View>
      <AllDaySwitchButton value={logic.isAllDay} onChange={() => logic.changeSwitchAllDay()} />
      {logic.isAllDay ? null : (
        <>
          <SeparatorWidget height={1} />
          <WorkTimeWidgets
            startTime={logic.startTime}
            endTime={logic.maxAvailable}
            onStartChanged={(time) => logic.setStartBookingTime(time)}
            onEndChanged={(time) => logic.setFinishBookingTime(time)}
            startEditable={logic.allowEditStartTime}
            minDuration={logic.minBookingDuration}
            maxDuration={logic.maxBookingDuration}
            formatter={logic.formatter}
            clock={logic.clock}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(8) },
  text: textStyle(17, 500, palette.dark),
});
