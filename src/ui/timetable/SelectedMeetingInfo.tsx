/*
 * Draws the meeting the controller holds as selected, or nothing when there is none. The box takes
 * its top and height from the selected item and its left edge and width from the geometry, while
 * the card inside is told not to position itself, so the offsets are not applied twice. The
 * timetable draws it after the ordinary cards, so its white background hides those beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../calendar/tokens';
import { useTimetableController, useTimetableGeometry } from './TimetableContext';
import { TimetableEvent } from './TimetableEvent';
import { TimetableTestKeys } from './TimetableTestKeys';
import { selectedMeetingWidth } from './timetableGeometry';
import { useSubjectValue } from './useSubjectValue';

/** The selected meeting's card, stretched over both columns on a white box. */
export function SelectedMeetingInfo() {
  const controller = useTimetableController();
  const selected = useSubjectValue(controller.selectedMeeting$);
  const g = useTimetableGeometry();
  // This return must stay below the hooks, which React needs to run in the same order at each
  // render.
  if (!selected) return null;
  const width = selectedMeetingWidth(g);
  return (
    <View
      style={[
        styles.box,
        {
          top: selected.topPosition,
          left: g.leftPosition,
          width,
          height: selected.height,
          borderRadius: 4 * Math.min(g.scale.w, g.scale.h),
        },
      ]}
      testID={TimetableTestKeys.selectedMeeting}
    >
      <TimetableEvent item={selected} width={width} positioned={false} testID={`${TimetableTestKeys.selectedMeeting}Card`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: palette.white,
  },
});
