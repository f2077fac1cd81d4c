/*
 * Draws the page of the invitation form where one of the day's meetings is marked. The screen
 * lists the meetings of the logic it is given as rows in a card, and a press on a row or on Done
 * goes back to that logic as a call. Neither component keeps state of its own: both are observers,
 * so they redraw when the observable values they read change. Closing is left to the onClose the
 * caller passes in.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette } from '@/core/theme';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { ZelmarRadioButton } from '@/ui/buttons/ZelmarRadioButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { MeetingEvent } from '@/ui/person/MeetingEvent';
import { BottomBarButtonSection } from '@/ui/sheets/BottomBarButtonSection';

import { ScreenWithAppBar } from '../../widgets/ScreenWithAppBar';
import { GuestFormKeys as Keys } from './GuestFormKeys';
import type { MeetingSelectionLogic } from './MeetingSelectionLogic';

const MeetingRow = observer(function MeetingRow({ logic, meeting, index }: { logic: MeetingSelectionLogic; meeting: Meeting; index: number }) {
  const time = logic.meetingTime(meeting.startTime, meeting.endTime);
  // Until the sectors are loaded the row is a plain view without a press handler, so no meeting
  // can be marked before its room can be named.
  if (!logic.sectorsLoaded) {
    return (
      <View style={styles.row}>
        <MeetingEvent time={time} name={meeting.name} loading />
      </View>
    );
  }
  // The checked state for screen readers and the drawn radio button both ask isMarked, so they
  // cannot disagree.
  return (
    <Pressable style={styles.row} onPress={() => logic.selectMeeting(meeting)} accessibilityRole="radio" accessibilityState={{ checked: logic.isMarked(meeting) }} testID={Keys.meetingItem(meeting.name)}>
      <View style={styles.event}>
        <MeetingEvent time={time} name={meeting.name} room={logic.roomName(index)} loading={false} />
      </View>
      <ZelmarRadioButton selected={logic.isMarked(meeting)} />
    </Pressable>
  );
});

/** The meeting page of the invitation form: the user's meetings of the day, one to mark, and Done. */
export const MeetingSelectionScreen = observer(function MeetingSelectionScreen({ logic, onClose }: { logic: MeetingSelectionLogic; onClose: () => void }) {
  // A row asks for its room by its position in this array, not by the meeting's id. Sorting or
  // filtering the meetings here would hand roomName different positions. The position also places
  // the separators: three meetings get two lines, none above the first.
  const meetings = logic.meetings;
  return (
    <View style={styles.screen} testID={Keys.meetingPage}>
      <ScreenWithAppBar
        onClose={onClose}
        title={t('guestsMeetingTitle')}
        titleKey={Keys.meetingPageTitle}
        bottom={<BottomBarButtonSection title={t('commonDone')} active={logic.meetingSelected} loading={logic.loadMeetingData} onPress={() => void logic.onDoneTap()} testID={Keys.meetingDone} />}
      >
        <ScrollView style={styles.fill}>
          <View style={styles.card}>
            {meetings.map((meeting, index) => (
              <Fragment key={meeting.id}>
                {index > 0 ? <SeparatorWidget height={1} /> : null}
                <MeetingRow logic={logic} meeting={meeting} index={index} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </ScreenWithAppBar>
    </View>
  );
});

/**
 * The event takes the width that the radio button leaves, which keeps the buttons in one column at
 * the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  card: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  event: { flex: 1 },
});
