import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle } from '@/core/theme';
import { h, screenHeight } from '@/core/utils/ContextDependents';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ExpressSheet } from '@/ui/sheets/ExpressSheet';
import { Text } from '@/ui/text/AppText';
import { TimeIntervalsPlaceholders } from '@/ui/time/BookingSkeletons';
import { ZelmarTimePicker } from '@/ui/time/ZelmarTimePicker';

import type { ExpressBookWorkplaceLogic } from './ExpressBookWorkplaceLogic';
import { ExpressBookTestKeys } from './ExpressBookTestKeys';

const LogicContext = createContext<ExpressBookWorkplaceLogic | undefined>(undefined);

function useExpressLogic(): ExpressBookWorkplaceLogic {
  const logic = useContext(LogicContext);
  if (!logic) throw new Error('The express booking sheet has no logic');
  return logic;
}

/**
 * The "All day" row with its switch; expanded it shows its content under a divider. The row is
 * collapsed exactly while the switch is on; a tap on the row's title does what the switch does.
 */
function ExpressBookOptions({ ignoring, allDay, onAllDay, children }: { ignoring: boolean; allDay: boolean; onAllDay: (value: boolean) => void; children: ReactNode }) {
  const toggle = (value: boolean) => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onAllDay(value);
  };
  return (
    <View pointerEvents={ignoring ? 'none' : 'auto'} testID={ExpressBookTestKeys.options}>
      {/* The title toggles the switch as a label does; the switch alone is the control a screen reader meets. */}
      <View style={styles.row}>
        <Pressable style={styles.rowLabel} onPress={() => toggle(!allDay)} accessible={false} focusable={false}>
          <Text style={styles.rowTitle}>{t('bookAllDay')}</Text>
        </Pressable>
        <SwitchButton value={allDay} onChange={toggle} accessibilityLabel={t('bookAllDay')} testID={ExpressBookTestKeys.allDaySwitch} />
      </View>
      {allDay ? null : (
        <>
          <SeparatorWidget height={1} />
          {children}
        </>
      )}
    </View>
  );
}

/** The wheel of end times, or "Desk unavailable" when none is offered. */
const ExpressBookingTime = observer(function ExpressBookingTime() {
  const logic = useExpressLogic();
  const items = logic.bookingEndTimes;
  if (items.length === 0) {
    return (
      <Text style={styles.centred} testID={ExpressBookTestKeys.notAvailable}>
        {t('qrWorkplaceNotAvailable')}
      </Text>
    );
  }
  return (
    <ZelmarTimePicker
      height={screenHeight() * 0.22}
      items={items}
      accessibilityLabel={t('bookEndAt')}
      selectedIndex={logic.selectedIndex}
      onSelectedItemChanged={(index) => logic.selectTime(index)}
      roundedSelection
      testID={ExpressBookTestKeys.endTimeWheel}
    />
  );
});

const ExpressBookBody = observer(function ExpressBookBody() {
  const logic = useExpressLogic();
  if (!logic.initialized) {
    return (
      <ExpressBookOptions ignoring allDay={false} onAllDay={() => {}}>
        <TimeIntervalsPlaceholders screenHeight={screenHeight()} />
      </ExpressBookOptions>
    );
  }
  if (logic.canBook) {
    return (
      <ExpressBookOptions ignoring={false} allDay={logic.allDay} onAllDay={(value) => logic.switchAllDay(value)}>
        <ExpressBookingTime />
      </ExpressBookOptions>
    );
  }
  return (
    <Text style={[styles.centred, styles.booked]} testID={ExpressBookTestKeys.bookedDescription}>
      {t('qrBookedDescription')}
    </Text>
  );
});

/** The title is "Desk booking" while the desk can be booked, else "Desk … booked"; the button books or closes. */
const ExpressBookWorkplaceView = observer(function ExpressBookWorkplaceView() {
  const logic = useExpressLogic();
  const canBook = logic.canBook;
  return (
    <ExpressSheet
      title={canBook ? t('bookWorkplace') : t('qrBookedTitle', logic.workplaceTitle)}
      button={{
        label: canBook ? t('commonBook') : t('commonThankYou'),
        loading: logic.pendingRequest,
        onPress: () => (canBook ? void logic.expressBook() : logic._closeBottomSheet()),
        testID: ExpressBookTestKeys.bookButton,
      }}
      testID={ExpressBookTestKeys.sheet}
      titleTestID={ExpressBookTestKeys.title}
    >
      <ExpressBookBody />
    </ExpressSheet>
  );
});

/** The express desk booking sheet over the map: its logic is made when it opens and disposed when it closes. */
export function ExpressBookWorkplace({ createLogic }: { createLogic: () => ExpressBookWorkplaceLogic }) {
  const [logic] = useState(createLogic);
  useEffect(() => {
    void logic.initialize();
    return () => logic.dispose();
  }, [logic]);
  return (
    <LogicContext.Provider value={logic}>
      <ExpressBookWorkplaceView />
    </LogicContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(8) },
  rowTitle: textStyle(17, 500, palette.dark),
  rowLabel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { ...textStyle(17, 400, palette.grey), textAlign: 'center', paddingVertical: h(24) },
  booked: { paddingVertical: h(12) },
});
