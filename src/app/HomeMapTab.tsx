import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { HomeMapScreen } from '@/features/map/screens/mapScreen/HomeMapScreen';
import { HomeMapPanels } from '@/features/panels/screens/HomeMapPanels';
import { OfficeCard } from '@/features/shell/widgets/OfficeCard';
import { ProfileCard } from '@/features/shell/widgets/ProfileCard';
import { ShellTestKeys } from '@/features/shell/widgets/ShellTestKeys';
import { TAB_BAR_HEIGHT } from '@/features/shell/widgets/ZelmarBottomTabBar';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

/**
 * The employee's home tab until the home tab's own screens land: the map screen (the floor map or
 * the outdoor map, and the building and level chooser) with the office and who is signed in in the
 * map's card, clear of the tab bar, and the map's panels over it.
 */
export function HomeMapTab() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.tab, { paddingTop: insets.top }]} testID={ShellTestKeys.homeTab}>
      <HomeMapScreen
        header={<OfficeCard />}
        footer={
          <View style={[styles.footer, { paddingBottom: TAB_BAR_HEIGHT }]}>
            <ProfileCard />
          </View>
        }
        overlay={(manager) => <HomeMapPanels zoom={manager.mapLogic} coupling={manager.mapPanelDependencyLogic} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.background },
  footer: { gap: 16 },
});
