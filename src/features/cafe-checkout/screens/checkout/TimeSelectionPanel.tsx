/*
 * Draws the order-time panel over its own store and passes the confirmed time to the checkout's
 * store. Tab changes flow from the tab controller into the panel's store, which decides whether
 * the time row is active. The time wheel opens as a second sheet, and its choice goes back to the
 * panel's store, not to the checkout. The checkout hears of a time only when the panel is
 * confirmed.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { ChooseTimeBottomSheet } from '@/ui/time/ChooseTimeBottomSheet';
import { Text } from '@/ui/text/AppText';

import type { CheckoutScreenLogic } from './CheckoutScreenLogic';
import type { TimeSelectionLogic } from './TimeSelectionLogic';

export const TimeSelectionTestKeys = {
  panel: 'cafeTimeSelectionPanel',
  timeRow: 'cafeTimeSelectionTime',
  closed: 'cafeTimeSelectionClosed',
  confirm: 'cafeTimeSelectionConfirm',
} as const;

/** The order-time panel: "as soon as possible" or a time of today; "Choose" hands the time to the checkout. */
export const TimeSelectionPanel = observer(function TimeSelectionPanel({ checkout, create, close }: { checkout: CheckoutScreenLogic; create: () => TimeSelectionLogic; close: () => void }) {
  const logic = useScreenLogic(create);
  // The controller is made once and starts on the store's own tab, so the two agree before the
  // first change.
  const [tabs] = useState(() => new ZelmarTabController(2, logic.selectedTabIndex));
  // The reaction fires on later changes, not for the starting index, which would otherwise reset
  // nothing but cost a call. Returning its disposer lets the effect stop listening on unmount.
  useEffect(() => reaction(() => tabs.index, (index) => logic.listenTimeTabController(index)), [logic, tabs]);
  const active = logic.isTextActive;
  const closed = logic.closedToday;
  const openWheel = () => {
    // The bounds depend on the clock, so they are read at the press, not taken from the last
    // render. The row may still look enabled although the day has closed since, hence the second
    // check.
    const wheel = logic.wheel;
    if (!active || wheel.kind !== 'open') return;
    void showZelmarBottomSheet(
      (closeWheel) => (
        <ChooseTimeBottomSheet
          initialTime={wheel.current}
          earliestTime={wheel.minimum}
          latestTime={wheel.maximum}
          onTimeSelected={(time) => {
            // The store takes the time before the wheel goes away, so the row beneath already
            // shows it.
            logic.onTimeEditComplete(time);
            closeWheel();
          }}
        />
      ),
      { isScrollControlled: true, backgroundColor: palette.white, topRadius: 16 },
    );
  };
  const confirm = () => {
    // Read again at the press: a time that has gone stale is raised to the earliest one, also on
    // the "as soon as possible" tab. With a six-minute lead, 10:06 confirmed at 10:10 is handed
    // over as 10:16. If the day has closed meanwhile there is no time, and the panel closes with
    // the checkout unchanged.
    const time = logic.confirmedTime;
    if (time) checkout.changeOrderTime(time);
    close();
  };
  return (
    <BottomPanelContent title={t('cafeOrderTime')} testID={TimeSelectionTestKeys.panel}>
      <View style={styles.body}>
        <ZelmarTabBar controller={tabs} titles={[t('cafeSoon'), t('cafeAtTime')]} />
        <View style={[styles.row, active ? null : styles.dim]}>
          <Text style={ZelmarTextStyles.body17Medium}>{logic.todayDate}</Text>
          <AppIcon name="calendar-blank-outline" size={22} color={palette.dark} />
        </View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" disabled={!active || closed} onPress={openWheel} style={[styles.row, active ? null : styles.dim]} testID={TimeSelectionTestKeys.timeRow}>
          <Text style={ZelmarTextStyles.body17Medium}>{t('bookTime')}</Text>
          <Text style={ZelmarTextStyles.body17Medium}>{logic.selectedTimeString}</Text>
        </Pressable>
        {closed ? (
          <Text style={[ZelmarTextStyles.callout15Regular, styles.closed]} testID={TimeSelectionTestKeys.closed}>
            {t('cafeClosed')}
          </Text>
        ) : null}
        <ContinueButton title={t('cafeChooseTime')} onPress={closed ? undefined : confirm} testID={TimeSelectionTestKeys.confirm} />
      </View>
    </BottomPanelContent>
  );
});

/**
 * The dim style follows the tab alone; a closed day disables the time row without dimming it.
 */
const styles = StyleSheet.create({
  body: { rowGap: 12, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  dim: { opacity: 0.15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  closed: { color: palette.error },
});
