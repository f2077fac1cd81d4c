import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { CurrentLevelMap } from '@/features/map/screens/CurrentLevelMap';
import { HomeMapPanels } from '@/features/panels/screens/HomeMapPanels';
import { OfficeCard } from '@/features/shell/widgets/OfficeCard';
import { ProfileCard } from '@/features/shell/widgets/ProfileCard';
import { ShellTestKeys } from '@/features/shell/widgets/ShellTestKeys';
import { TAB_BAR_HEIGHT } from '@/features/shell/widgets/ZelmarBottomTabBar';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

/**
 * The employee's home tab until its own map screen lands: the current level's floor map with the
 * office over it, in the map's card who is signed in, clear of the tab bar, and the map's panels
 * (a tapped place or room, the filter) over both.
 */
export function HomeMapTab() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.tab, { paddingTop: insets.top }]} testID={ShellTestKeys.homeTab}>
      <CurrentLevelMap
        header={<OfficeCard />}
        footer={
          <View style={[styles.footer, { paddingBottom: TAB_BAR_HEIGHT }]}>
            <ProfileCard />
          </View>
        }
        overlay={(mapLogic) => <HomeMapPanels zoom={mapLogic} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.background },
  footer: { gap: 16 },
});
