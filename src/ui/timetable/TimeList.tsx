import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';

import { palette, ZelmarTextStyles } from '../calendar/tokens';
import { useTimetableController, useTimetableGeometry } from './TimetableContext';
import { TimetableTestKeys } from './TimetableTestKeys';
import { useSubjectValue } from './useSubjectValue';

/**
 * The hour scale: one label row per hour, each with a line to the right end. An hour label that
 * the now line's time would cover is left out, so the two never overlap.
 */
export function TimeList() {
  const controller = useTimetableController();
  const { cellHeight, hourHeight, timeWidth } = useTimetableGeometry();
  const nowShown = useSubjectValue(controller.showTimeController);
  const now = useSubjectValue(controller.timeController);
  const covered = (index: number) => nowShown && Math.abs(now - index) * hourHeight < cellHeight;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {controller.timeList.map((label, index) => (
        <View
          key={index}
          style={[styles.row, { top: index * hourHeight, height: cellHeight }]}
          testID={TimetableTestKeys.hourRow(index)}
        >
          <Text style={[styles.label, { width: timeWidth + 5 }]} numberOfLines={1}>
            {covered(index) ? '' : label}
          </Text>
          <View style={styles.line}>
            <ZelmarDivider height={1} color={palette.grey} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: ZelmarTextStyles.footnote13MediumGrey,
  line: {
    flex: 1,
    marginLeft: 6,
  },
});
