import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStore } from '@/features/root-store/state/useAppState';
import { t } from '@/core/i18n';
import { ZelmarIcons } from '@/core/theme';
import { h, r } from '@/core/utils/ContextDependents';
import { BottomTabItem } from '../../widgets/BottomTabItem';
import { ShellTestKeys } from '../../widgets/ShellTestKeys';
import { ShellFrame, shellTabStyles, tabBarSurface } from '../../widgets/ShellFrame';
import { TabPages } from '../../widgets/TabPages';
import { TAB_BAR_COLOR } from '../../widgets/ZelmarBottomTabBar';
import type { ShellServices } from '../ShellServices';
import { useShellLogic } from '../useShellLogic';
import type { GuestBottomTabBarScreenLogic } from './GuestBottomTabBarScreenLogic';
import { GuestMoreScreen } from './GuestMoreScreen';

const guestBarHeight = () => h(74);

/** The guest bar: main, cafe (never shown as selected: it opens a screen or a sheet) and More. */
const GuestZelmarBottomTabBar = observer(function GuestZelmarBottomTabBar({ logic }: { logic: GuestBottomTabBarScreenLogic }) {
  const { width } = useWindowDimensions();
  const tabBar = useStore((appState) => appState.tabBarState);
  const radius = r(32);
  return (
    <View style={[styles.bar, { width, height: guestBarHeight(), borderTopLeftRadius: radius, borderTopRightRadius: radius }]} accessibilityRole="tablist">
      <BottomTabItem title={t('tabMain')} icon={ZelmarIcons.home} selected={tabBar.guestSelectedMainTab} topLeftRadius={radius} onPress={() => logic.setMainTab()} testID={ShellTestKeys.guestMain} />
      <BottomTabItem title={t('commonCafe')} icon={ZelmarIcons.cafe} onPress={() => logic.openCafe()} testID={ShellTestKeys.guestCafe} />
      <BottomTabItem title={t('tabMore')} icon={ZelmarIcons.more} selected={tabBar.guestSelectedMoreTab} topRightRadius={radius} onPress={() => logic.setMoreTab()} testID={ShellTestKeys.guestMore} />
    </View>
  );
});

const GuestTabs = observer(function GuestTabs({ logic, services }: { logic: GuestBottomTabBarScreenLogic; services: ShellServices }) {
  // The More page is built with the shell and keeps its store while the main page is shown.
  const [more] = useState(() => services.createGuestMoreLogic());
  const selected = logic.selectedTab;
  const { GuestMainScreen } = services;
  return (
    <TabPages coveredBottom={guestBarHeight()}>
      <View style={[styles.page, selected === 0 ? null : styles.hidden]}>
        <GuestMainScreen />
      </View>
      <View style={[styles.page, selected === 1 ? null : styles.hidden]}>
        <GuestMoreScreen logic={more} agreementPath={services.agreementPath()} />
      </View>
    </TabPages>
  );
});

/** "tabBar" for a guest: the map and More pages, the three-item bar and the toast. */
export function createGuestBottomTabBarScreen(services: ShellServices) {
  return function GuestBottomTabBarScreen() {
    const logic = useShellLogic(() => services.createGuestLogic());
    return (
      <ShellFrame logic={logic} testID={ShellTestKeys.guestShell}>
        <GuestTabs logic={logic} services={services} />
        <View style={styles.position}>
          <GuestZelmarBottomTabBar logic={logic} />
        </View>
      </ShellFrame>
    );
  };
}

const styles = StyleSheet.create({
  ...shellTabStyles,
  position: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { ...tabBarSurface, backgroundColor: TAB_BAR_COLOR },
});
