/*
 * Draws the express booking sheet from an `ExpressBookMeetingLogic` and sends wheel moves and
 * button presses back to it. The outer component owns the store, and the observer views below read
 * it. While the level's meetings load, placeholders stand in for the wheel; after that an empty
 * list of lengths switches the sheet to an explanation and the button to a plain dismissal.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle } from '@/core/theme';
import { h, screenHeight } from '@/core/utils/ContextDependents';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ExpressSheet } from '@/ui/sheets/ExpressSheet';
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
  // An empty list means the room is busy or its next meeting is too close, so there is no length
  // to offer.
  if (items.length === 0) {
    return (
      <Text style={styles.notAvailable} testID={Keys.notAvailable}>
        {logic.notAvailableText}
      </Text>
    );
  }
  // The list can be shorter than when the index was picked, so the index is held to the last
  // label: index 5 over three labels selects 2. The early return above guarantees at least one
  // label, so the result cannot fall to -1.
  return (
    <ZelmarTimePicker
      height={screenHeight() * 0.22}
      items={items}
      accessibilityLabel={t('bookEndAt')}
      selectedIndex={Math.min(logic.selectedIndex, items.length - 1)}
      onSelectedItemChanged={(index) => logic.selectTimeIndex(index)}
      roundedSelection
      testID={Keys.wheel}
    />
  );
});

const ExpressBookMeetingView = observer(function ExpressBookMeetingView({ logic }: { logic: ExpressBookMeetingLogic }) {
  // The label follows the same list that `onButtonTap` checks, so "okay" appears exactly when a
  // press would close the sheet instead of booking, loading aside.
  const canBook = logic.meetingIntervals.length > 0;
  return (
    <ExpressSheet
      title={logic.sectorTitle}
      button={{ label: canBook ? t('commonNext') : t('okay'), loading: logic.loading, onPress: () => void logic.onButtonTap(), testID: Keys.button }}
      testID={Keys.sheet}
      titleTestID={Keys.title}
    >
      {logic.pendingMeetings ? <TimeIntervalsPlaceholders screenHeight={screenHeight()} /> : <ExpressMeetingTime logic={logic} />}
    </ExpressSheet>
  );
});

/** The express meeting sheet over the map: its store is made when it opens and disposed when it closes. */
export function ExpressBookMeeting({ createLogic }: { createLogic: () => ExpressBookMeetingLogic }) {
  // The extra arrow is needed because `useState` calls a function it is given; without it the
  // store would be created here. The state also keeps the first factory when the parent passes a
  // new one on a later render.
  const [create] = useState(() => createLogic);
  const logic = useScreenLogic(create);
  return <ExpressBookMeetingView logic={logic} />;
}

/**
 * Evaluated once when the module loads, so `h(24)` keeps the value of that moment, while
 * `screenHeight()` above is read at each render.
 */
const styles = StyleSheet.create({
  notAvailable: { ...textStyle(17, 400, palette.grey), textAlign: 'center', paddingVertical: h(24) },
});
