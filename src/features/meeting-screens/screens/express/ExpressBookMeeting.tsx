import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { h, screenHeight, w } from '@/core/utils/ContextDependents';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';
import { TimeIntervalsPlaceholders } from '@/ui/time/BookingSkeletons';
import { ZelmarTimePicker } from '@/ui/time/ZelmarTimePicker';

import type { ExpressBookMeetingLogic } from './ExpressBookMeetingLogic';

/** Stable element keys of the express meeting sheet. */
export const ExpressBookMeetingTestKeys = {
  sheet: 'expressBookMeetingSheet',
  title: 'expressBookMeetingTitle',
  wheel: 'expressBookMeetingWheel',
  notAvailable: 'expressBookMeetingNotAvailable',
  button: 'expressBookMeetingButton',
} as const;

const Keys = ExpressBookMeetingTestKeys;

/** The wheel of lengths, or why the room cannot be booked now. */
const ExpressMeetingTime = observer(function ExpressMeetingTime({ logic }: { logic: ExpressBookMeetingLogic }) {
  const items = logic.meetingIntervals;
  if (items.length === 0) {
    return (
      <Text style={styles.notAvailable} testID={Keys.notAvailable}>
        {logic.notAvailableText}
      </Text>
    );
  }
  return (
    <ZelmarTimePicker
      height={screenHeight() * 0.22}
      items={items}
      selectedIndex={Math.min(logic.selectedIndex, items.length - 1)}
      onSelectedItemChanged={(index) => logic.selectTimeIndex(index)}
      roundedSelection
      testID={Keys.wheel}
    />
  );
});

const ExpressBookMeetingView = observer(function ExpressBookMeetingView({ logic }: { logic: ExpressBookMeetingLogic }) {
  const canBook = logic.meetingIntervals.length > 0;
  return (
    <View style={styles.sheet} testID={Keys.sheet}>
      <PanelHeader />
      <Text style={[ZelmarTextStyles.largeTitle, styles.title]} testID={Keys.title}>
        {logic.sectorTitle}
      </Text>
      <View style={styles.body}>{logic.pendingMeetings ? <TimeIntervalsPlaceholders screenHeight={screenHeight()} /> : <ExpressMeetingTime logic={logic} />}</View>
      <ZelmarButton width="100%" height={h(54)} loading={logic.loading} onPress={() => void logic.onButtonTap()} testID={Keys.button}>
        <Text style={ZelmarTextStyles.titleWhite}>{canBook ? t('commonNext') : t('okay')}</Text>
      </ZelmarButton>
    </View>
  );
});

/** The express meeting sheet over the map: its store is made when it opens and disposed when it closes. */
export function ExpressBookMeeting({ createLogic }: { createLogic: () => ExpressBookMeetingLogic }) {
  const [create] = useState(() => createLogic);
  const logic = useScreenLogic(create);
  return <ExpressBookMeetingView logic={logic} />;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: w(16),
    paddingTop: h(7),
    paddingBottom: h(32),
  },
  title: { marginTop: h(20) },
  body: { marginTop: h(16), marginBottom: h(24) },
  notAvailable: { ...textStyle(17, 400, palette.grey), textAlign: 'center', paddingVertical: h(24) },
});
