import { Text } from '@/ui/text/AppText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { dateWithTime } from '@/core/utils/dateExtensions';

import { ZelmarTimePicker } from './ZelmarTimePicker';

export interface ZelmarDateTimePickerProps {
  /** Called with the new date-time after every turn of a wheel. */
  onDateTimeChanged: (value: Date) => void;
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate?: Date;
  /** Only the time of day is chosen. */
  mode?: 'time';
  testID?: string;
}

const two = (value: number) => String(value).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, hour) => two(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => two(minute));

/** Within the limits; when they contradict each other the latest wins. */
function clamp(value: Date, minimum: Date, maximum: Date | undefined): Date {
  let result = value.getTime() < minimum.getTime() ? minimum : value;
  if (maximum && result.getTime() > maximum.getTime()) result = maximum;
  return new Date(result.getTime());
}

/**
 * The time picker: an hour wheel and a minute wheel (24-hour clock, one-minute steps) on the day
 * of the initial date-time, held between the earliest and the latest date-time.
 */
export function ZelmarDateTimePicker({ onDateTimeChanged, initialDateTime, minimumDate, maximumDate, testID = 'timePickerContainer' }: ZelmarDateTimePickerProps) {
  const [value, setValue] = useState(() => clamp(initialDateTime, minimumDate, maximumDate));
  const on = (hour: number, minute: number) => dateWithTime(initialDateTime, hour, minute, 0);
  const inLimits = (time: Date) => time.getTime() >= minimumDate.getTime() && (!maximumDate || time.getTime() <= maximumDate.getTime());

  const change = (hour: number, minute: number) => {
    const next = clamp(on(hour, minute), minimumDate, maximumDate);
    setValue(next);
    onDateTimeChanged(next);
  };

  return (
    <View style={[styles.box, { height: h(240) }]} testID={testID}>
      <View style={styles.wheel}>
        <ZelmarTimePicker
          height={h(240)}
          items={HOURS}
          accessibilityLabel={t('accessibilityHours')}
          selectedIndex={value.getHours()}
          onSelectedItemChanged={(hour) => change(hour, value.getMinutes())}
          isItemEnabled={(hour) => inLimits(on(hour, 59)) || inLimits(on(hour, 0))}
          roundedSelection
        />
      </View>
      <View style={styles.colon} pointerEvents="none">
        <Text style={styles.colonText}>:</Text>
      </View>
      <View style={styles.wheel}>
        <ZelmarTimePicker
          height={h(240)}
          items={MINUTES}
          accessibilityLabel={t('accessibilityMinutes')}
          selectedIndex={value.getMinutes()}
          onSelectedItemChanged={(minute) => change(value.getHours(), minute)}
          isItemEnabled={(minute) => inLimits(on(value.getHours(), minute))}
          roundedSelection
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 96 },
  colon: { width: 20, alignItems: 'center', justifyContent: 'center' },
  colonText: textStyle(21, 500, palette.dark),
});
