import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { MainScreen } from '@/features/home/screens/main/MainScreen';
import { ShellTestKeys } from '@/features/shell/widgets/ShellTestKeys';

/** The employee's home tab. */
export function HomeMainTab() {
  return (
    <View style={styles.tab} testID={ShellTestKeys.homeTab}>
      <MainScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.background },
});
