import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';

import { ShellTestKeys } from '../widgets/ShellTestKeys';
import { ShellFrame, shellTabStyles } from '../widgets/ShellFrame';
import { BottomTabBarPosition, ZelmarBottomTabBar } from '../widgets/ZelmarBottomTabBar';
import type { BottomTabBarScreenLogic } from './BottomTabBarScreenLogic';
import type { ShellServices } from './ShellServices';
import { shellTabScreen } from './tabs/shellTabScreens';
import { useShellLogic } from './useShellLogic';

/** The home tab's look until its page is built: the map's loading placeholder over the whole page. */
function HomeLoading() {
  return <ZelmarShimmer style={StyleSheet.absoluteFill} testID={ShellTestKeys.homeLoading} />;
}

/**
 * The employee tabs: the home tab stays built (the map keeps its state) while another is shown;
 * every other tab is built when selected and dropped when left. The home tab's page is built once
 * the shell says so (after the bar's first frame); until then it shows its loading look.
 */
export const EmployeeTabs = observer(function EmployeeTabs({ logic }: { logic: Pick<BottomTabBarScreenLogic, 'selectedTab' | 'chatsEnabled' | 'homeBuilt' | 'signOut'> }) {
  const Home = shellTabScreen('home');
  const selected = logic.selectedTab;
  let Other: ReturnType<typeof shellTabScreen> | undefined;
  if (selected === 1) Other = shellTabScreen('colleagues');
  if (selected === 2) Other = shellTabScreen('services');
  if (selected === 3) Other = shellTabScreen(logic.chatsEnabled ? 'chats' : 'digitalCard');
  if (selected === 4) Other = shellTabScreen('more');
  return (
    <View style={styles.tabs}>
      <View style={[styles.page, selected === 0 ? null : styles.hidden]}>
        {logic.homeBuilt ? <Home /> : <HomeLoading />}
      </View>
      {Other ? (
        <View style={styles.page} key={selected}>
          <Other onSignOut={() => void logic.signOut()} />
        </View>
      ) : null}
    </View>
  );
});

/** "tabBar" for an employee: the tabs, the bottom bar and the toast. */
export function createBottomTabBarScreen(services: ShellServices) {
  return function BottomTabBarScreen() {
    const logic = useShellLogic(() => services.createEmployeeLogic());
    useEffect(() => services.lifecycle.subscribe((state) => void logic.onLifecycleChanged(state)), [logic]);
    useEffect(() => services.observeRoute('tabBar', logic), [logic]);
    return (
      <ShellFrame logic={logic} testID={ShellTestKeys.employeeShell}>
        <EmployeeTabs logic={logic} />
        <BottomTabBarPosition>
          <ZelmarBottomTabBar model={logic} />
        </BottomTabBarPosition>
      </ShellFrame>
    );
  };
}

const styles = shellTabStyles;
