/*
 * Draws the cards between the close bar and the Book button, and the button itself. BookingOptions
 * holds everything back while data loads, then shows the one-day or the several-day body, and both
 * bodies share the title card and the time controls. The views keep no state: they read the logic
 * from the context, and those wrapped in observer draw again when a value they read changes.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { BottomBarButtonSection } from '@/ui/sheets/BottomBarButtonSection';
import { WorkplaceDescriptionTitle } from '@/ui/titles/WorkplaceDescriptionTitle';
import { useBookingLogic } from '../BookingLogicContext';
import { BookingCalendar, MultiBookingCalendar } from './BookingCalendars';
import { BookingTimeWithAllDaySwitcher } from './BookingTimeWithAllDaySwitcher';

/** Element keys of the book screen's own views. */
export const BookScreenKeys = {
  screen: 'bookScreen',
  closeButton: 'bookScreenCloseButton',
  loading: 'bookScreenLoading',
  singleBody: 'singleBookBody',
  multiBody: 'multiBookBody',
  courierPeriod: 'courierBookingPeriod',
  courierNote: 'courierLockerNote',
} as const;

/**
 * The screen frame uses this colour too, so the gaps between the white cards blend into the
 * background around them.
 */
export const BOOK_SCREEN_BACKGROUND = argb(0xffefedea);

/**
 * The caller's style comes after the card's own, so it wins where both set the same property.
 */
function Card({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The label text is passed in either case; withKindLabel governs just its style and colour. Even
 * when it is true, both are undefined for a desk or parking place, because BookPlaceLogic gives
 * them for lockers alone.
 */
const TitleCard = observer(function TitleCard({ withKindLabel }: { withKindLabel: boolean }) {
  const logic = useBookingLogic();
  return (
    <Card style={styles.firstCard}>
      <WorkplaceDescriptionTitle
        title={logic.bookTitle}
        label={logic.workplaceType}
        buildingName={logic.buildingName}
        levelName={logic.levelName}
        labelStyle={withKindLabel ? logic.getTypeStyle() : undefined}
        labelColor={withKindLabel ? logic.getTypeLabelColor() : undefined}
      />
    </Card>
  );
});

/** The fixed period of a courier locker, from now for the cabinet's reserve hours. */
const CourierPeriod = observer(function CourierPeriod() {
  // The place logic computes this period from the clock at the moment of the call. Time passing
  // does not redraw the view, so the shown period moves on only with the next render.
  const logic = useBookingLogic();
  const f = logic.formatter;
  const { start, end } = logic.courierPeriod();
  // Both ends carry their date because the period can cross midnight: six reserve hours from 20:00
  // end at 02:00 the next day.
  const when = (date: Date) => `${f.time(date)} ${f.dateWithMonthName(date)}`;
  return (
    <View style={styles.courier}>
      <Text style={ZelmarTextStyles.body17Semibold}>{t('bookingPeriod')}</Text>
      <Text style={ZelmarTextStyles.body17Regular} testID={BookScreenKeys.courierPeriod}>
        {t('commonFromTo', when(start), when(end))}
      </Text>
    </View>
  );
});

/** One day (or a locker): the title, the day, the times; a courier locker's fixed period and note instead. */
export const SingleBookBody = observer(function SingleBookBody() {
  // Three cases meet here. A courier locker gets the fixed period and the note, another locker
  // gets the day row without times, and other places get the day row with times. BookPlaceLogic
  // reports a courier locker only when the place is a locker, so the fixed period never appears
  // together with the time tiles.
  const logic = useBookingLogic();
  return (
    <View style={styles.column} testID={BookScreenKeys.singleBody}>
      <TitleCard withKindLabel />
      <Card>
        {logic.isCourierLocker ? <CourierPeriod /> : <BookingCalendar />}
        {logic.bookLocker ? null : (
          <>
            <SeparatorWidget height={1} />
            <BookingTimeWithAllDaySwitcher />
          </>
        )}
      </Card>
      {logic.isCourierLocker ? (
        <Card>
          <Text style={ZelmarTextStyles.body17Regular} testID={BookScreenKeys.courierNote}>
            {t('courierLockerBookForDescription')}
          </Text>
        </Card>
      ) : null}
    </View>
  );
});

/** Several days: the title, then the days' calendar and the times. */
export function MultiBookBody() {
  // No observer is needed, since this view reads nothing from the logic and its children observe
  // for themselves. The kind label is left off because BookPlaceLogic never offers several days
  // for a locker, the one kind with a label style.
  return (
    <View style={[styles.column, styles.tight]} testID={BookScreenKeys.multiBody}>
      <TitleCard withKindLabel={false} />
      <Card>
        <MultiBookingCalendar />
        <SeparatorWidget height={1} />
        <BookingTimeWithAllDaySwitcher />
      </Card>
    </View>
  );
}

/** The options area: a spinner while a policy or the level's bookings load, then the body for the kind. */
export const BookingOptions = observer(function BookingOptions() {
  // Waiting matters because the place rules count a missing policy as a horizon of zero hours:
  // drawn earlier, a new booking's calendar would appear disabled until the policies arrived.
  const logic = useBookingLogic();
  if (logic.policyLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={ZelmarColors.mainColor} testID={BookScreenKeys.loading} />
      </View>
    );
  }
  return <View style={styles.body}>{logic.multiBooking ? <MultiBookBody /> : <SingleBookBody />}</View>;
});

/** The Book button: grey (and then telling why) while the chosen periods are taken, a spinner while booking. */
export const BookButton = observer(function BookButton() {
  // Taps go two ways. An active button starts the booking through onBookTap, while an inactive one
  // still reports the tap, so that the logic can open a sheet naming the bookings in the way.
  const logic = useBookingLogic();
  return (
    <BottomBarButtonSection
      title={t('commonBook')}
      testID={Keys.bookAndPayButton}
      textKey={Keys.bookAndPayButtonText}
      active={logic.bookingAvailable}
      loading={logic.isLoading}
      onPress={() => void logic.onBookTap()}
      onInactivePress={() => logic.onUnavailableBookTap()}
    />
  );
});

/**
 * In firstCard the single-corner and single-side values take precedence over the card's
 * borderRadius and paddingVertical, so the title card joins the bar with square top corners and
 * keeps its round bottom ones.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  tight: { gap: 2 },
  body: { backgroundColor: BOOK_SCREEN_BACKGROUND },
  loading: { flex: 1, minHeight: h(400), alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: w(16), paddingVertical: h(12) },
  firstCard: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: h(4), paddingBottom: h(16) },
  courier: { paddingVertical: h(12), gap: 6 },
});
