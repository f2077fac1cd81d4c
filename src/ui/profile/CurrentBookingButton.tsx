import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';
import { DotSeparator } from './DotSeparator';

export const CurrentBookingKeys = {
  button: 'currentBookingButton',
  title: 'userWorkplaceBookingStatus',
  info: 'userWorkplaceBookingStatusInfo',
} as const;

export interface CurrentBookingButtonProps {
  /** The booked place's title and times ("09:00 — 18:00"); none without a booking today. */
  booking?: { readonly title: string; readonly times: string };
  /** The name of the booked place's floor; "" when it is not known. */
  levelName?: string;
  /** Shown without a booking: the title and the line below it. */
  emptyTitle: string;
  emptyInfo: string;
  onPress?: () => void;
}

/** Where a person sits today: the booked place with its times and floor, or a line saying there is no booking. */
export function CurrentBookingButton({ booking, levelName = '', emptyTitle, emptyInfo, onPress }: CurrentBookingButtonProps) {
  return (
    <Pressable style={({ pressed }) => [styles.button, pressed && onPress ? styles.pressed : null]} onPress={onPress} disabled={!onPress} testID={CurrentBookingKeys.button}>
      {booking ? <ZelmarIcon code={ZelmarIcons.desk} size={40} color={ZelmarColors.mainColor} /> : null}
      <View style={styles.column}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={CurrentBookingKeys.title}>
          {booking ? booking.title : emptyTitle}
        </Text>
        {booking ? (
          <View style={styles.info} testID={CurrentBookingKeys.info}>
            <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.fixed]} numberOfLines={1}>
              {booking.times}
            </Text>
            {levelName !== '' ? (
              <>
                <DotSeparator />
                <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.shrink]} numberOfLines={1}>
                  {levelName}
                </Text>
              </>
            ) : null}
          </View>
        ) : (
          <Text style={ZelmarTextStyles.callout15RegularGrey} testID={CurrentBookingKeys.info}>
            {emptyInfo}
          </Text>
        )}
      </View>
      {booking ? <ZelmarIcon code={ZelmarIcons.arrowForward} size={18} color={palette.dark} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 16, backgroundColor: palette.lightFill },
  pressed: { opacity: 0.7 },
  column: { flex: 1, rowGap: 4 },
  info: { flexDirection: 'row', alignItems: 'center' },
  fixed: { flexShrink: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
});
