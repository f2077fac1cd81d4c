/*
 * Draws a pressable card in one of two forms, chosen by whether a booking is given: the booked
 * place with its hours and floor, or a fixed text for no booking. The hours are formatted here
 * from the booking's dates, while the floor's name arrives ready to show. The component is a MobX
 * observer, so observable fields read directly in its render, such as those of the booking, redraw
 * it when they change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { argb, palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { DateFormatter } from '@/core/utils/DateFormatter';

import { Text } from '../text/AppText';
import { DotSeparator } from './DotSeparator';

/** The booked place as the button shows it. */
export interface CurrentBookingButtonBooking {
  readonly title: string;
  readonly from: Date;
  readonly until: Date;
}

export interface CurrentBookingButtonProps {
  /**
   * Decides the form of the card. When it is absent, `levelName` is not used at all.
   */
  booking?: CurrentBookingButtonBooking;
  /** The floor of the booked place; "" when unknown. */
  levelName: string;
  /**
   * Given to both the card and the arrow inside it; without it both are disabled. The arrow is a
   * Pressable of its own, so a touch there is taken by the inner one.
   */
  onTap?: () => void;
  /**
   * Also the stem of the arrow's id: the default gives `currentBookingButtonArrow`.
   */
  testID?: string;
}

/**
 * Must stay above `styles`, which reads it as soon as the module loads.
 */
const BACKGROUND = argb(0xfffaf8f5);

/** The place a person has now (title, hours, floor) with an arrow, or that they have none. */
export const CurrentBookingButton = observer(function CurrentBookingButton({ booking, levelName, onTap, testID = 'currentBookingButton' }: CurrentBookingButtonProps) {
  // Built during the render so that the hours follow the locale current at that moment; a
  // formatter made once at module level would keep the locale of load time.
  const formatter = new DateFormatter(currentLocale());
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.button} accessibilityRole="button" testID={testID}>
      {booking ? (
        <View style={styles.row}>
          <ZelmarIcon code={ZelmarIcons.desk} size={40} color={ZelmarColors.mainColor} />
          <View style={styles.texts}>
            <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID="userWorkplaceBookingStatus">
              {booking.title}
            </Text>
            <View style={styles.line}>
              <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.time]} numberOfLines={1} testID="userWorkplaceBookingStatusInfo">
                {`${formatter.time(booking.from)}—${formatter.time(booking.until)}`}
              </Text>
              {levelName !== '' ? (
                <>
                  <DotSeparator />
                  <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.level]} numberOfLines={1} testID="userWorkplaceBookingLevel">
                    {levelName}
                  </Text>
                </>
              ) : null}
            </View>
          </View>
          <Pressable onPress={onTap} disabled={!onTap} style={styles.arrow} accessibilityRole="button" testID={`${testID}Arrow`}>
            <AppIcon name="chevron-right" size={24} color={palette.grey} />
          </Pressable>
        </View>
      ) : (
        <View>
          <Text style={ZelmarTextStyles.body17Medium}>{t('commonNoBooking')}</Text>
          <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.empty]} testID="userWorkplaceBookingStatusInfo">
            {t('colleagueEmptyBooking')}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * In the line of hours and floor, `time` does not shrink and `level` does, so a long floor name is
 * cut short while the hours stay whole.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', backgroundColor: BACKGROUND, borderRadius: 15, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { flexShrink: 0 },
  level: { flexShrink: 1 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 4 },
});
