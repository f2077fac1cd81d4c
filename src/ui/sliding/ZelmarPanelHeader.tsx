import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { h, r } from '@/core/utils/ContextDependents';

import { PanelHeader } from '../sheets/PanelHeader';

/** The grip strip at the top of a sliding map panel. */
export function ZelmarPanelHeader() {
  return (
    <View testID="zelmarPanelHeader" style={[styles.strip, { height: h(32), borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}>
      <PanelHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
