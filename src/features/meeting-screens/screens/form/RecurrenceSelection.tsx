/*
 * Lets the user pick how often a meeting repeats and when the series ends, without touching the
 * form until Done is pressed. RecurrenceSelection creates one RecurrenceSelectionState when it
 * mounts, renders from its observable fields and sends every tap back through its actions.
 * RecurrenceCalendar holds nothing itself: it gets the dates as props and reports paging, day taps
 * and removal through callbacks. Done hands the current choice to onDone, so a sheet dismissed any
 * other way leaves the caller's values as they were.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { MeetingFormKeys as Keys } from './MeetingFormKeys';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { recurrenceText, type RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarRadioButtonTile } from '@/ui/buttons/ZelmarRadioButtonTile';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';

/** How far ahead the end of a series can be picked: 11,000 days. */
const END_RANGE_MS = 950_400_000_000;

/** The chosen repetition and its end. */
export interface RecurrenceChoice {
  interval: RecurrenceInterval;
  /**
   * Filled in even when the interval is 'never', so a receiver has to look at the interval before
   * giving this date a meaning.
   */
  endDate: Date;
}

/**
 * The repetition sheet's working copy: the chosen interval and end date, whether the end-date
 * calendar is open and the month it shows. The form's values change only through Done.
 */
export class RecurrenceSelectionState {
  interval: RecurrenceInterval;
  endDate: Date;
  /**
   * Stays true when the user switches to 'never', which only hides the calendar; picking a
   * repeating interval again shows it already open.
   */
  isCalendarOpen = false;
  /**
   * Feeds the month heading only. Paging the calendar changes it while endDate keeps the last
   * chosen day.
   */
  shownMonth: Date;

  constructor(
    interval: RecurrenceInterval,
    /** The end date the sheet opened with. */
    private readonly initialEndDate: Date,
  ) {
    this.interval = interval;
    this.endDate = initialEndDate;
    this.shownMonth = initialEndDate;
    // Runs after the assignments above because MobX can only annotate fields that already exist on
    // the instance. The actions are not bound to the instance, so the components call them through
    // arrow functions; passing state.choose directly would lose "this".
    makeObservable(this, {
      interval: observable,
      endDate: observableRef,
      isCalendarOpen: observable,
      shownMonth: observableRef,
      choose: action('_RecurrenceSelection.choose'),
      openCalendar: action('_RecurrenceSelection.openCalendar'),
      showMonth: action('_RecurrenceSelection.showMonth'),
      chooseDay: action('_RecurrenceSelection.chooseDay'),
      removeEndDate: action('_RecurrenceSelection.removeEndDate'),
    });
  }

  /**
   * Leaves endDate alone, so a day picked for one interval survives a switch to another.
   */
  choose(interval: RecurrenceInterval): void {
    this.interval = interval;
  }

  openCalendar(): void {
    this.isCalendarOpen = true;
  }

  showMonth(day: Date): void {
    this.shownMonth = day;
  }

  /**
   * Moves the heading along with the selection, so tapping a day that belongs to the next month in
   * a week spanning two months also updates the month name. The calendar stays open, and the date
   * can be changed again before Done.
   */
  chooseDay(day: Date): void {
    this.endDate = day;
    this.shownMonth = day;
  }

  /** Closes the calendar and puts back the end date the sheet opened with. */
  removeEndDate(): void {
    // Example: the sheet opens with 30 June and the user taps 10 July; removing gives 30 June
    // again, and Done then reports 30 June, not an empty date.
    this.isCalendarOpen = false;
    this.endDate = this.initialEndDate;
  }

  /**
   * Builds a new object on each read. The Done handler reads it at the moment of the press, so it
   * carries the latest interval and date.
   */
  get choice(): RecurrenceChoice {
    return { interval: this.interval, endDate: this.endDate };
  }
}

/**
 * Plain values rather than the state object: the component is not an observer, so the observable
 * reads must happen in RecurrenceSelection, whose re-render passes new dates down.
 */
export interface RecurrenceCalendarProps {
  endDate: Date;
  shownMonth: Date;
  onPageChange: (firstDay: Date) => void;
  onDaySelected: (day: Date) => void;
  onRemove: () => void;
  clock?: Clock;
}

/** The end-date calendar of the repetition sheet: the month, a week of days, and "Remove end date". */
export function RecurrenceCalendar({ endDate, shownMonth, onPageChange, onDaySelected, onRemove, clock = systemClock }: RecurrenceCalendarProps) {
  // Read once per render so both ends of the selectable range share one instant: from now to
  // 11,000 days later, roughly 30 years. Days before now lie outside that range.
  const now = clock.now();
  const formatter = new DateFormatter(currentLocale(), clock);
  return (
    <View testID={Keys.recurrenceCalendar}>
      <SeparatorWidget height={1} />
      <Text style={styles.month}>{formatter.monthFormat(shownMonth)}</Text>
      <ZelmarCalendar
        format="week"
        focusedDay={endDate}
        dateRange={{ first: now, last: new Date(now.getTime() + END_RANGE_MS) }}
        onPageChange={onPageChange}
        onDayTap={(day) => onDaySelected(day)}
        clock={clock}
        testID={Keys.recurrenceCalendarDays}
      />
      <Pressable onPress={onRemove} style={styles.remove} accessibilityRole="button" testID={Keys.recurrenceRemoveEndDate}>
        <Text style={styles.removeText}>{t('meetingRecurrenceRemoveEndDate')}</Text>
      </Pressable>
    </View>
  );
}

export interface RecurrenceSelectionProps {
  interval: RecurrenceInterval;
  endDate: Date;
  /**
   * Shown in the given order. Each value also serves as the React key and goes into the row's
   * testID, so the list must not hold duplicates.
   */
  intervals: readonly RecurrenceInterval[];
  onDone: (choice: RecurrenceChoice) => void;
  clock?: Clock;
}

/** The repetition sheet: one radio row per choice, the end-date row and calendar for a series, and Done. */
export const RecurrenceSelection = observer(function RecurrenceSelection({ interval, endDate, intervals, onDone, clock }: RecurrenceSelectionProps) {
  // The initializer runs only on the first render, so later changes to the interval or endDate
  // props do not overwrite what the user has picked; a fresh start needs a new mount.
  const [state] = useState(() => new RecurrenceSelectionState(interval, endDate));
  return (
    <View style={styles.sheet} testID={Keys.recurrenceSheet}>
      <PanelHeader />
      <Text style={[ZelmarTextStyles.largeTitle, styles.title]}>{t('commonRepeat')}</Text>
      {intervals.map((choice, index) => (
        <Fragment key={choice}>
          {index > 0 ? <SeparatorWidget height={1} /> : null}
          <ZelmarRadioButtonTile label={recurrenceText(choice)} on={state.interval === choice} onTap={() => state.choose(choice)} testID={Keys.recurrenceOption(choice)} />
        </Fragment>
      ))}
      {state.interval !== 'never' ? (
        <>
          <SeparatorWidget height={1} />
          <Pressable
            onPress={state.isCalendarOpen ? undefined : () => state.openCalendar()}
            style={styles.endRow}
            accessibilityRole="button"
            testID={Keys.recurrenceEndDateRow}
          >
            <Text style={[ZelmarTextStyles.body17Medium, styles.grow]}>{t('meetingChooseRecurrenceEndDate')}</Text>
            <AppIcon name="calendar-blank-outline" size={24} color={palette.grey} />
          </Pressable>
        </>
      ) : null}
      {state.interval !== 'never' && state.isCalendarOpen ? (
        <RecurrenceCalendar
          endDate={state.endDate}
          shownMonth={state.shownMonth}
          onPageChange={(day) => state.showMonth(day)}
          onDaySelected={(day) => state.chooseDay(day)}
          onRemove={() => state.removeEndDate()}
          clock={clock}
        />
      ) : null}
      <View style={styles.done}>
        <ZelmarButton width="100%" padding={{ vertical: 15 }} onPress={() => onDone(state.choice)} testID={Keys.recurrenceDone}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingHorizontal: 16, paddingTop: 7, paddingBottom: 32 },
  title: { marginTop: 20, marginBottom: 8 },
  endRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  grow: { flex: 1 },
  month: { ...textStyle(21, 500, palette.dark), marginTop: 12, marginBottom: 10, textTransform: 'capitalize' },
  remove: { alignItems: 'center', paddingVertical: 12, marginTop: 10 },
  removeText: textStyle(17, 500, palette.error),
  done: { marginTop: 16 },
});
