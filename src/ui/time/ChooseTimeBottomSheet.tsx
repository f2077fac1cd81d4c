import { Text } from '@/ui/text/AppText';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarBottomButton } from '../buttons/ZelmarBottomButton';
import { ZelmarPanelHeader } from '../sliding/ZelmarPanelHeader';
import { ZelmarDateTimePicker } from './ZelmarDateTimePicker';

export interface ChooseTimeBottomSheetProps {
  initialTime: Date;
  earliestTime: Date;
  latestTime?: Date;
  /** Called with the time last turned to when Done is pressed. */
  onTimeSelected: (time: Date) => void;
}

/** The heading of the time sheet. */
export function ChooseTimeTitle() {
  return <Text style={[ZelmarTextStyles.largeTitle, styles.title]}>{t('chooseTime')}</Text>;
}

/** The time sheet: the grip, the heading, the wheels and Done. */
export function ChooseTimeBottomSheet({ initialTime, earliestTime, latestTime, onTimeSelected }: ChooseTimeBottomSheetProps) {
  const picked = useRef(initialTime);
  return (
    <View style={styles.sheet} testID="chooseTimeBottomSheet">
      <ZelmarPanelHeader />
      <View style={styles.body}>
        <ChooseTimeTitle />
        <ZelmarDateTimePicker
          mode="time"
          initialDateTime={initialTime}
          minimumDate={earliestTime}
          maximumDate={latestTime}
          onDateTimeChanged={(time) => {
            picked.current = time;
          }}
          testID={WorkplaceBookingScreenTestKeys.timePickerContainer}
        />
      </View>
      <ZelmarBottomButton title={t('commonDone')} onPress={() => onTimeSelected(picked.current)} testID={WorkplaceBookingScreenTestKeys.timePickerDoneButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  body: { paddingHorizontal: 16, gap: 12 },
  title: { marginTop: 4 },
});
