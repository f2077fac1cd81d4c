import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';

import { ShellTestKeys } from '../widgets/ShellTestKeys';
import { ShellFrame, shellTabStyles } from '../widgets/ShellFrame';
import { TabPages } from '../widgets/TabPages';
import { BottomTabBarPosition, TAB_BAR_HEIGHT, ZelmarBottomTabBar } from '../widgets/ZelmarBottomTabBar';
import type { BottomTabBarScreenLogic } from './BottomTabBarScreenLogic';
import type { EmployeeTabScreens } from './EmployeeTabScreens';
import type { ShellServices } from './ShellServices';
import { useShellLogic } from './useShellLogic';

/** The home tab's look until the shell builds its page: the map's loading placeholder over the whole page. */
function HomeLoading() {
  return <ZelmarShimmer style={StyleSheet.absoluteFill} testID={ShellTestKeys.homeLoading} />;
}

/**
 * The employee tabs: the home tab stays built (the map keeps its state) while another is shown;
 * every other tab is built when selected and dropped when left. The home tab's page is built once
 * the shell says so (after the bar's first frame); until then it shows its loading look.
 */
export const EmployeeTabs = observer(function EmployeeTabs({ logic, tabs }: { logic: Pick<BottomTabBarScreenLogic, 'selectedTab' | 'chatsEnabled' | 'homeBuilt'>; tabs: EmployeeTabScreens }) {
  const Home = tabs.home;
  const selected = logic.selectedTab;
  let Other: ComponentType | undefined;
  if (selected === 1) Other = tabs.colleagues;
  if (selected === 2) Other = tabs.services;
  if (selected === 3) Other = logic.chatsEnabled ? tabs.chats : tabs.digitalCard;
  if (selected === 4) Other = tabs.more;
  // The bar is drawn while the screen is higher than wide.
  const { width, height } = useWindowDimensions();
  return (
    <TabPages coveredBottom={width > height ? 0 : TAB_BAR_HEIGHT}>
      <View style={[styles.page, selected === 0 ? null : styles.hidden]}>
        {logic.homeBuilt ? <Home /> : <HomeLoading />}
      </View>
      {Other ? (
        <View style={styles.page} key={selected}>
          <Other />
        </View>
      ) : null}
    </TabPages>
  );
});

/** "tabBar" for an employee: the tabs, the bottom bar and the toast. */
export function createBottomTabBarScreen(services: ShellServices, tabs: EmployeeTabScreens) {
  return function BottomTabBarScreen() {
    const logic = useShellLogic(() => services.createEmployeeLogic());
    useEffect(() => services.lifecycle.subscribe((state) => void logic.onLifecycleChanged(state)), [logic]);
    useEffect(() => services.observeRoute('tabBar', logic), [logic]);
    return (
      <ShellFrame logic={logic} testID={ShellTestKeys.employeeShell}>
        <EmployeeTabs logic={logic} tabs={tabs} />
        <BottomTabBarPosition>
          <ZelmarBottomTabBar model={logic} />
        </BottomTabBarPosition>
      </ShellFrame>
    );
  };
}

const styles = shellTabStyles;
