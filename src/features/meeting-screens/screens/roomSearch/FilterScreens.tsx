/*
 * Draws two filter pages of the room search, one for date and time and one for equipment. For each
 * page an exported component turns the route's arguments into a logic object and passes it to an
 * observer view, which redraws as the logic changes. The views keep no state of their own: taps go
 * to the logic, and the choice travels back through the onChange callback from the arguments.
 * Closing also goes through the logic, which is given a function that pops the route.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { argb, palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { CancelAndDoneAppBarActions } from '@/ui/buttons/CancelAndDoneAppBarActions';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { EquipmentsList } from '@/ui/sectors/SectorRows';
import { Text } from '@/ui/text/AppText';
import { BookingDaySelectorWithCalendar } from '@/ui/time/BookingDaySelectorWithCalendar';
import { WorkTimeWidgets } from '@/ui/time/WorkTimeWidgets';

import { DateTimeFilterLogic, EquipmentFilterLogic } from './filterScreenLogics';
import { RoomSearchKeys } from './RoomSearchKeys';
import { navigationService } from '../meetingScreensWiring';

/**
 * Shared by the cards of the date page and the chips of the equipment page, so a change here
 * recolours both.
 */
const CARD = argb(0xfffaf8f5);

/**
 * The starting range and the callback for the new one. The screen still guards against missing
 * values, so a route opened without arguments gets defaults.
 */
export interface DateFilterArgs {
  from: Date;
  until: Date;
  onChange: (from: Date, until: Date) => void;
}

/**
 * An observer, because the temporary dates and the calendar's visibility are read from the logic
 * during render; without it the page would not follow them.
 */
const DateTimeFilterScreenView = observer(function DateTimeFilterScreenView({ logic }: { logic: DateTimeFilterLogic }) {
  // Made anew at each render, so the texts follow the locale that is current at that moment.
  const formatter = new DateFormatter(currentLocale());
  // Limits the days the calendar offers; its start and end become the first and last day.
  const range = logic.meetingBookRange;
  return (
    <DefaultScreen style={styles.screen} testID={RoomSearchKeys.dateFilter}>
      <View style={styles.topBar}>
        <ZelmarCloseButton onPress={() => logic.onBackButtonTap()} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={ZelmarTextStyles.largeTitle}>{t('serviceFilterDateTileFilter')}</Text>
        </View>
        <View style={styles.card}>
          <BookingDaySelectorWithCalendar
            onTap={() => {
              // The keyboard is put away first, so it does not cover the calendar as it opens.
              Keyboard.dismiss();
              logic.changeCalendarVisibility();
            }}
            onDaySelected={(day) => {
              // The day is stored before the calendar's visibility changes. The same call serves
              // the tap on the day's row, so here it closes the calendar that the tap opened.
              logic.changeTempDay(day);
              logic.changeCalendarVisibility();
            }}
            isCalendarVisible={logic.isCalendarVisible}
            dayText={formatter.dateWithWeekDay(logic.tempStartDate)}
            selectedDay={logic.tempStartDate}
            dateRange={{ first: range.start, last: range.end }}
            enabled
          />
          <SeparatorWidget height={1} />
          <WorkTimeWidgets
            startTime={logic.tempStartDate}
            endTime={logic.tempEndDate}
            onStartChanged={(time) => logic.onStartTimeChanged(time)}
            onEndChanged={(time) => logic.onEndTimeChanged(time)}
            startEditable
            minDuration={logic.minDuration}
            formatter={formatter}
          />
        </View>
      </ScrollView>
      <ZelmarBottomButton title={t('commonDone')} onPress={() => logic.onDoneTap()} testID={RoomSearchKeys.dateFilterDone} />
    </DefaultScreen>
  );
});

/** The room search's date and time filter. */
export function DateTimeFilterScreen({ args }: RouteScreenProps<DateFilterArgs>) {
  // The arguments are read inside this factory and handed to the logic as starting values, while
  // the edits that follow live in the logic.
  const logic = useScreenLogic(() => {
    // The clock is read once for both defaults, so a route without dates gets exactly one hour:
    // 10:07 until 11:07, as 3,600,000 milliseconds are 60 minutes.
    const now = systemClock.now();
    return new DateTimeFilterLogic(
      args.from ?? now,
      args.until ?? new Date(now.getTime() + 3_600_000),
      (start, end) => args.onChange?.(start, end),
      () => navigationService().pop(),
      systemClock,
    );
  });
  return <DateTimeFilterScreenView logic={logic} />;
}

/**
 * Both lists are read-only to this page. The new choice goes out through onChange as an array of
 * its own, and the lists passed in are not edited here.
 */
export interface EquipmentFilterArgs {
  available: readonly Tag[];
  selected: readonly Tag[];
  onChange: (selected: Tag[]) => void;
}

/**
 * A separate observer, so the selection is read inside the chip and a tap can redraw chips without
 * redrawing the page around them.
 */
const EquipmentChip = observer(function EquipmentChip({ logic, tag }: { logic: EquipmentFilterLogic; tag: Tag }) {
  // Read once for both the colour and the accessibility state, so what is seen and what a screen
  // reader announces agree.
  const on = logic.isSelected(tag);
  return (
    <Pressable
      onPress={() => logic.onEquipmentTap(tag)}
      style={[styles.chip, on ? styles.chipOn : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={RoomSearchKeys.equipmentChip(tag.id)}
    >
      <EquipmentsList tags={[tag]} />
      <Text style={ZelmarTextStyles.callout15Medium}>{tag.name}</Text>
    </Pressable>
  );
});

/**
 * With no equipment to offer, a text takes the place of the list, while the Cancel and Done bar
 * stays so that the page can still be left. Tags are keyed by their id, which therefore has to be
 * unique within the list.
 */
const EquipmentFilterScreenView = observer(function EquipmentFilterScreenView({ logic }: { logic: EquipmentFilterLogic }) {
  return (
    <DefaultScreen style={styles.screen} testID={RoomSearchKeys.equipmentFilter}>
      <View style={styles.topBar}>
        <CancelAndDoneAppBarActions onCancel={() => logic.onCancelPressed()} onDone={() => logic.onDonePressed()} />
      </View>
      {logic.allEquipments.length === 0 ? (
        <View style={styles.centre}>
          <Text style={ZelmarTextStyles.body17Grey}>{t('commonEmptyEquipments')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={ZelmarTextStyles.largeTitle}>{t('commonEquipments')}</Text>
          <View style={styles.flow}>
            {logic.allEquipments.map((tag) => (
              <EquipmentChip key={tag.id} logic={logic} tag={tag} />
            ))}
          </View>
        </ScrollView>
      )}
    </DefaultScreen>
  );
});

/** The room search's equipment filter. */
export function EquipmentFilterScreen({ args }: RouteScreenProps<EquipmentFilterArgs>) {
  // Missing lists become empty ones, which leads to the empty text. The spread gives the caller a
  // fresh array, so changing it later does not touch the array the logic passed.
  const logic = useScreenLogic(
    () => new EquipmentFilterLogic(args.available ?? [], args.selected ?? [], (tags) => args.onChange?.([...tags]), () => navigationService().pop()),
  );
  return <EquipmentFilterScreenView logic={logic} />;
}

/**
 * The style chipOn sets nothing but a background and relies on standing after chip in the style
 * array, where the later value wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 20, backgroundColor: CARD, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 40, borderRadius: 12, backgroundColor: CARD },
  chipOn: { backgroundColor: argb(0xffe4e3e1) },
});
