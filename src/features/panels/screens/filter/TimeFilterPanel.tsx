/*
 * Asks the user for a time window and delivers the answer as a promise. Opening the sheet mounts a
 * panel whose logic starts from the request's chosen chip; the radio rows, the week calendar and
 * the time tiles all replace that one chip, and "Done" passes it to the sheet's close call. The
 * calendar part is mounted only while a later-day window is chosen. The logic, the formatter and
 * the calendar share one clock, so they agree on which day is today.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarRadioButtonTile } from '@/ui/buttons/ZelmarRadioButtonTile';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { WorkTimeWidgets } from '@/ui/time/WorkTimeWidgets';

import type { Filter } from '../../domain/filter/Filter';
import type { TimeFilterSheetRequest } from './FilterPanelContext';
import { MIN_WINDOW_MS, TimeFilterPanelLogic } from './TimeFilterPanelLogic';
import { AppIcon } from '@/core/theme/AppIcon';

/** Stable element keys of the time sheet. */
export const TimeFilterPanelKeys = {
  sheet: 'timeFilterSheet',
  option: (index: number) => `timeFilterOption_${index}`,
  calendar: 'timeFilterCalendar',
  calendarTitle: 'timeFilterCalendarTitle',
  previousWeek: 'timeFilterPreviousWeek',
  nextWeek: 'timeFilterNextWeek',
  done: 'timeFilterDoneButton',
} as const;

const line = argb(0xffdee0e8);

/**
 * The arrows are not disabled at the ends of the range. The logic limits the target day and
 * ignores a tap that would stay in the week already shown. The label is there for screen readers,
 * as the button has only an icon.
 */
function ArrowButton({ icon, onTap, testID, label }: { icon: 'chevron-left' | 'chevron-right'; onTap: () => void; testID: string; label: string }) {
  return (
    <Pressable style={styles.arrow} onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppIcon name={icon} size={20} color={ZelmarColors.mainColor} />
    </Pressable>
  );
}

/** A later day: the month with its arrows, the week calendar from tomorrow on, and the start and end tiles. */
const TimeFilterCalendar = observer(function TimeFilterCalendar({ logic, formatter, clock }: { logic: TimeFilterPanelLogic; formatter: DateFormatter; clock: Clock }) {
  // The chosen chip's time window, not the browser global of that name. As a constant it stays
  // narrowed after the check below, so the callbacks can use it without testing again.
  const window = logic.window;
  if (!window) return null;
  // Some locales write month names in lower case, so the first letter is raised below with that
  // locale's own rules: "mayo" becomes "Mayo".
  const title = formatter.monthFormat(logic.calendarTitle);
  // Days are matched by year, month and date because the window's start carries a time: a start at
  // 14:00 would never equal the same day at midnight. The tiles get a shortest window of 7,200,000
  // ms, two hours. Moving the start to 16:00 when the end is 15:00 makes the logic set the end to
  // 18:00. Each edit makes a new chip, so this observer redraws with the new window.
  return (
    <View>
      <SeparatorWidget height={1} color={line} />
      <View style={styles.monthRow}>
        <Text style={[ZelmarTextStyles.headline21Medium, styles.grow]} testID={TimeFilterPanelKeys.calendarTitle}>
          {title.charAt(0).toLocaleUpperCase(currentLocale()) + title.slice(1)}
        </Text>
        <ArrowButton icon="chevron-left" onTap={() => logic.onLeftTap()} testID={TimeFilterPanelKeys.previousWeek} label={t('commonBack')} />
        <ArrowButton icon="chevron-right" onTap={() => logic.onRightTap()} testID={TimeFilterPanelKeys.nextWeek} label={t('commonNext')} />
      </View>
      <ZelmarCalendar
        format="week"
        showHeader={false}
        dateRange={logic.selectableRange}
        focusedDay={logic.focusedDay}
        isDaySelected={(day) => day.getFullYear() === window.startTime.getFullYear() && day.getMonth() === window.startTime.getMonth() && day.getDate() === window.startTime.getDate()}
        onDayTap={(day) => logic.onDayPicked(day)}
        onPageChange={(day) => logic.onPageChanged(day)}
        clock={clock}
        testID={TimeFilterPanelKeys.calendar}
      />
      <WorkTimeWidgets
        startTime={window.startTime}
        endTime={window.endTime}
        startEditable
        minDuration={MIN_WINDOW_MS}
        onStartChanged={(time) => logic.onStartChanged(time)}
        onEndChanged={(time) => logic.onEndChanged(time)}
        formatter={formatter}
        clock={clock}
      />
    </View>
  );
});

export interface TimeFilterPanelProps extends TimeFilterSheetRequest {
  /** Closes the sheet with the chosen chip. */
  onDone: (chip: Filter) => void;
  /**
   * Falls back to the system clock; passing a fixed one makes "tomorrow" and the offered days
   * predictable.
   */
  clock?: Clock;
}

/** The time sheet: one radio row per window, the calendar for a later day, and "Done". */
export const TimeFilterPanel = observer(function TimeFilterPanel({ timeFilters, selectedFilter, maxDays, onDone, clock = systemClock }: TimeFilterPanelProps) {
  const logic = useScreenLogic(() => new TimeFilterPanelLogic(timeFilters, selectedFilter, maxDays, clock));
  // The locale is read only when the formatter is made, so a change of language while the sheet is
  // open does not reach it.
  const formatter = useMemo(() => new DateFormatter(currentLocale(), clock), [clock]);
  // A row is on by its type of window and not by identity. That is needed because picking a day or
  // time swaps the chosen chip for a copy that is no longer in the offered list, and its row has
  // to stay on. A row's tap hands over the offered chip itself, which drops any day or times
  // picked before. "Done" reads the chip at the moment of the press, so it carries the latest
  // edit.
  return (
    <View style={styles.sheet} testID={TimeFilterPanelKeys.sheet}>
      <PanelHeader />
      <View style={styles.options}>
        {logic.timeFilters.map((chip, index) => (
          <Fragment key={chip.title}>
            {index > 0 ? <SeparatorWidget height={1} color={line} /> : null}
            <ZelmarRadioButtonTile label={chip.title} on={logic.isOn(chip)} onTap={() => logic.changeTimeFilter(chip)} testID={TimeFilterPanelKeys.option(index)} />
          </Fragment>
        ))}
      </View>
      {logic.isCalendarOpened ? <TimeFilterCalendar logic={logic} formatter={formatter} clock={clock} /> : null}
      <View style={styles.doneGap} />
      <ZelmarButton width="100%" backgroundColor={palette.dark} padding={{ vertical: 15 }} onPress={() => onDone(logic.done())} testID={TimeFilterPanelKeys.done}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
      </ZelmarButton>
    </View>
  );
});

/** Opens the time sheet; completes with the chip of "Done", or nothing when the sheet was dismissed. */
export function showTimeFilterPanel(request: TimeFilterSheetRequest): Promise<Filter | undefined> {
  // The request has no clock field, so a sheet opened this way runs on the system clock.
  return showZelmarBottomSheet<Filter>((close) => <TimeFilterPanel {...request} onDone={(chip) => close(chip)} />, { isScrollControlled: true });
}

/**
 * The month title takes the free width of its row, which pushes both arrows to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 15, paddingTop: 5, paddingBottom: 30 },
  options: { marginTop: 10 },
  grow: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10, gap: 4 },
  arrow: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  doneGap: { height: 20 },
});
