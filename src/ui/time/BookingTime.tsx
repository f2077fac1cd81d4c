import { Text } from '@/ui/text/AppText';

import { WorkplaceBookingScreenTestKeys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { ZelmarTextStyles } from '@/core/theme';

/** A booking's duration text in grey. */
export function BookingTime({ text }: { text: string }) {
  return (
    <Text style={ZelmarTextStyles.body17Grey} testID={WorkplaceBookingScreenTestKeys.bookingDurationText}>
      {text}
    </Text>
  );
}
