import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { serviceLocator } from '@/core/serviceLocator';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { MapInteractionUseCaseToken } from '@/features/map/domain/mapTokens';
import { HomeMapScreen } from '@/features/map/screens/mapScreen/HomeMapScreen';
import { FilterPage } from '@/features/panels/domain/filter/FilterPage';
import { HomeMapPanels } from '@/features/panels/screens/HomeMapPanels';
import { OfficeCard } from '@/features/shell/widgets/OfficeCard';
import { ProfileCard } from '@/features/shell/widgets/ProfileCard';
import { ShellTestKeys } from '@/features/shell/widgets/ShellTestKeys';
import { TAB_BAR_HEIGHT } from '@/features/shell/widgets/ZelmarBottomTabBar';
import { Text } from '@/ui/text/AppText';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

export const HomeMapTabKeys = { desksFilter: 'homeDesksFilter' } as const;

/** The desks filter over the map, until the home tab's service tiles offer it. */
function DesksFilterRow() {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => serviceLocator.get(MapInteractionUseCaseToken).openFilterPanel(FilterPage.workplaces)}
      accessibilityRole="button"
      testID={HomeMapTabKeys.desksFilter}
    >
      <View style={styles.icon}>
        <ZelmarIcon code={ZelmarIcons.desk} size={22} color={palette.white} />
      </View>
      <Text style={[ZelmarTextStyles.body17Semibold, styles.grow]}>{t('commonPlaces')}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The employee's home tab until the home tab's own screens land: the map screen (the floor map or
 * the outdoor map, and the building and level chooser) with the office, the desks filter and who
 * is signed in in the map's card, clear of the tab bar, and the map's panels over it.
 */
export function HomeMapTab() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.tab, { paddingTop: insets.top }]} testID={ShellTestKeys.homeTab}>
      <HomeMapScreen
        header={
          <>
            <OfficeCard />
            <DesksFilterRow />
          </>
        }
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 20, backgroundColor: palette.white },
  pressed: { opacity: 0.7 },
  icon: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
