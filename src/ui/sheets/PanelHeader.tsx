import { View } from 'react-native';

import { palette } from '@/core/theme';
import { h, r, w } from '@/core/utils/ContextDependents';

/** The grip bar at the top of sheets and panels. */
export function PanelHeader() {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' }}>
      <View style={{ width: w(36), height: h(5), borderRadius: r(50), backgroundColor: palette.grip }} />
    </View>
  );
}
