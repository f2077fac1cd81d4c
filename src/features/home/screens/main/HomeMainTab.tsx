import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

import { MainScreen, MainScreenKeys } from './MainScreen';

/** The employee's home tab. */
export function HomeMainTab() {
  return (
    <View style={styles.tab} testID={MainScreenKeys.tab}>
      <MainScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.background },
});
