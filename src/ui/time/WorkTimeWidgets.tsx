import { View } from 'react-native';

import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { DateFormatter } from '@/core/utils/DateFormatter';

import { SeparatorWidget } from '../layout/SeparatorWidget';
import { showZelmarBottomSheet } from '../sheets/showZelmarBottomSheet';
import { ChooseTimeBottomSheet } from './ChooseTimeBottomSheet';
import { WorkTimeTile } from './WorkTimeTile';

export interface WorkTimeWidgetsProps {
  startTime: Date;
  endTime: Date;
  nearestFreeStart?: Date;
  nearestFreeEnd?: Date;
  onStartChanged: (time: Date) => void;
  onEndChanged: (time: Date) => void;
  startEditable: boolean;
  /** The shortest booking in milliseconds: the end sheet starts that long after the start. */
  minDuration: number;
  /** The longest booking in milliseconds: the end sheet stops that long after the start. */
  maxDuration?: number;
  /** Hours and minutes in the screen's language. */
  formatter: Pick<DateFormatter, 'time'>;
  /** The end tile's text when the end needs more than its time (a meeting that ends the next day); its time otherwise. */
  endTimeText?: string;
  clock?: Clock;
}

const toMinute = (date: Date) => new Date(Math.floor(date.getTime() / 60_000) * 60_000);

/** A chosen time that is not after now becomes now. */
export function chosenTime(time: Date, clock: Clock = systemClock): Date {
  const now = clock.now();
  return time.getTime() <= now.getTime() ? now : time;
}

/**
 * Opens the time sheet for the start (from now on) or the end (from the start plus the shortest
 * booking, up to `maxDate`); a time chosen there goes to the start or end callback.
 */
export function onWorkTimeTileTap(props: WorkTimeWidgetsProps, isStartTime = true, maxDate?: Date): Promise<void> {
  const clock = props.clock ?? systemClock;
  const initial = isStartTime ? props.startTime : props.endTime;
  const earliest = isStartTime ? clock.now() : new Date(toMinute(props.startTime).getTime() + props.minDuration);
  return showZelmarBottomSheet<void>(
    (close) => (
      <ChooseTimeBottomSheet
        initialTime={initial}
        earliestTime={earliest}
        latestTime={maxDate}
        onTimeSelected={(time) => {
          close();
          setTime(props, isStartTime, time);
        }}
      />
    ),
    { isScrollControlled: true, useRootNavigator: true },
  ).then(() => undefined);
}

/** Hands a chosen time to the start or end callback. */
export function setTime(props: WorkTimeWidgetsProps, isStartTime: boolean, time: Date): void {
  const chosen = chosenTime(time, props.clock);
  if (isStartTime) props.onStartChanged(chosen);
  else props.onEndChanged(chosen);
}

/** The start and end tiles of a booking, each opening the time sheet. */
export function WorkTimeWidgets(props: WorkTimeWidgetsProps) {
  const { startTime, endTime, nearestFreeStart, nearestFreeEnd, startEditable, maxDuration, formatter, endTimeText } = props;
  const maxDate = maxDuration === undefined ? undefined : new Date(startTime.getTime() + maxDuration);
  return (
    <View>
      <WorkTimeTile
        title={t('bookStartsAt')}
        time={formatter.time(startTime)}
        onTap={startEditable ? () => void onWorkTimeTileTap(props, true) : undefined}
        nearestFreeTime={nearestFreeStart}
        onNearestTimeTap={nearestFreeStart ? () => props.onStartChanged(nearestFreeStart) : undefined}
        timeTextKey={Keys.startBookingTimeTextKey}
        hintKey={Keys.nearestFreeStartTimeText}
        tileKey={Keys.openStartTimePikerButton}
      />
      <SeparatorWidget height={1} />
      <WorkTimeTile
        title={t('bookEndAt')}
        time={endTimeText ?? formatter.time(endTime)}
        onTap={() => void onWorkTimeTileTap(props, false, maxDate)}
        nearestFreeTime={nearestFreeEnd}
        onNearestTimeTap={nearestFreeEnd ? () => props.onEndChanged(nearestFreeEnd) : undefined}
        timeTextKey={Keys.endBookingTimeTextKey}
        hintKey={Keys.nearestFreeEndTimeText}
        tileKey={Keys.openEndTimePikerButton}
      />
    </View>
  );
}
