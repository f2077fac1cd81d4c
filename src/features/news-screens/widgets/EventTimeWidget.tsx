/*
 * Draws up to two small chips, an icon with a text each, for texts the caller has already
 * formatted. A missing text drops its chip, and with both missing no row is left to take up space.
 */
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

import { NewsTestKeys } from '../screens/NewsTestKeys';

function EventTimeBuilder({ icon, text, testID }: { icon: number; text: string; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <ZelmarIcon code={icon} size={14} color={palette.grey} />
      <Text style={[ZelmarTextStyles.footnote13MediumGrey, styles.italic]}>{text}</Text>
    </View>
  );
}

/** The date and time chips of a news item; nothing when it has neither. */
export function EventTimeWidget({ date, time }: { date?: string; time?: string }) {
  // The test is for undefined, not for an empty text: an empty string would still draw its chip.
  if (date === undefined && time === undefined) return null;
  return (
    <View style={styles.row}>
      {date !== undefined ? <EventTimeBuilder icon={ZelmarIcons.calendar} text={date} testID={NewsTestKeys.dateChip} /> : null}
      {time !== undefined ? <EventTimeBuilder icon={ZelmarIcons.clock} text={time} testID={NewsTestKeys.timeChip} /> : null}
    </View>
  );
}

/**
 * The row wraps, so on a narrow screen the time chip moves below the date chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: palette.lightFill },
  italic: { fontStyle: 'italic' },
});
