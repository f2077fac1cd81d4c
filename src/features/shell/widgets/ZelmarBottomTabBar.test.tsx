/*
 * Renders the employee tab bar and the tab container with small MobX observables in place of the
 * shell's logic, and reads the outcome through test IDs and texts. The first block records which
 * handler a press reaches and feeds in values for the badge, the centre item and the window size.
 * Its tests share one connectivity manager from the service locator, so a connection reported in
 * one test stays known in the next. The second block changes the observable step by step and
 * counts mounts, which tells a screen that was kept from one that was built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useEffect, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { ConnectivityManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';
import { Text } from '@/ui/text/AppText';
import { EmployeeTabs } from '../screens/BottomTabBarScreen';
import type { EmployeeTabScreens } from '../screens/EmployeeTabScreens';
import { ShellTestKeys } from './ShellTestKeys';
import { BottomTabBarPosition, ZelmarBottomTabBar, type EmployeeTabBarModel } from './ZelmarBottomTabBar';

/**
 * Starts from a bar with the main tab selected, chats on and no company icon; the given values
 * override these. The handlers only record their names, so a press does not move the selection.
 */
function model(values: Partial<EmployeeTabBarModel> = {}) {
  const taps: string[] = [];
  const state = observable({
    selectedMainTab: true,
    selectedColleaguesTab: false,
    selectedChatsTab: false,
    selectedMoreTab: false,
    chatsEnabled: true,
    unreadChats: 0,
    plusIcon: undefined as string | undefined,
    showCompanyIcon: false,
    showSvgPlus: false,
    ...values,
  });
  // Object.assign returns its target, so bar and state are one and the same observable object.
  const bar: EmployeeTabBarModel = Object.assign(state, {
    setMainTab: () => void taps.push('main'),
    setColleaguesTab: () => void taps.push('colleagues'),
    setServiceTab: () => void taps.push('services'),
    setChatsTab: () => void taps.push('chats'),
    setMoreTab: () => void taps.push('more'),
  });
  return { bar, state, taps };
}

/** Renders and lets the icon font settle. */
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

describe('the employee tab bar', () => {
  // The company icon waits for the first connectivity of the run.
  beforeAll(() => serviceLocator.registerSingleton(ConnectivityManagerToken, new ConnectivityManager(new MemoryNetworkAdapter('wifi'))));
  // The locator outlives this block, so the registration is taken back once its tests are done.
  afterAll(() => serviceLocator.reset());

  it('has five items whose taps select their tabs; the fourth is the chats item with the switch on', async () => {
    const { bar, taps } = model();
    await show(<ZelmarBottomTabBar model={bar} />);
    for (const key of [ShellTestKeys.main, ShellTestKeys.colleagues, ShellTestKeys.services, ShellTestKeys.chats, ShellTestKeys.more]) fireEvent.press(screen.getByTestId(key));
    expect(taps).toEqual(['main', 'colleagues', 'services', 'chats', 'more']);
    expect(screen.getByText('Chats')).toBeTruthy();
  });

  it('shows the business card item with the chats switch off, still with the unread badge', async () => {
    const { bar, taps } = model({ chatsEnabled: false, unreadChats: 4 });
    await show(<ZelmarBottomTabBar model={bar} />);
    expect(screen.queryByTestId(ShellTestKeys.chats)).toBeNull();
    // The card item calls the same handler as the chats item, which is why the press is recorded
    // as 'chats'.
    fireEvent.press(screen.getByText('Card'));
    expect(taps).toEqual(['chats']);
    expect(screen.getByTestId(ShellTestKeys.unreadBadge)).toHaveTextContent('4');
  });

  // Zero hides the badge altogether, and a large count is written out in full: 120 is not
  // shortened.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('an unread count of %i shows %j', async (unreadChats, badge) => {
    const { bar } = model({ unreadChats });
    await show(<ZelmarBottomTabBar model={bar} />);
    if (badge === null) expect(screen.queryByTestId(ShellTestKeys.unreadBadge)).toBeNull();
    else expect(screen.getByTestId(ShellTestKeys.unreadBadge)).toHaveTextContent(badge);
  });

  // The company icon's test ID sits on the wrapper, which is there even while the picture still
  // waits for a connection. These rows therefore check which branch is chosen, not that a picture
  // has loaded.
  it.each<[string, Partial<EmployeeTabBarModel>, string]>([
    ['no company icon: the app\'s own picture', { plusIcon: undefined, showCompanyIcon: false }, ShellTestKeys.servicesAsset],
    ['an SVG company icon', { plusIcon: 'https://x.example/plus.svg', showCompanyIcon: true, showSvgPlus: true }, ShellTestKeys.servicesCompanyIcon],
    ['a raster company icon', { plusIcon: 'https://x.example/plus.png', showCompanyIcon: true }, ShellTestKeys.servicesCompanyIcon],
  ])('the centre item with %s', async (_case, values, shown) => {
    const { bar } = model(values);
    await show(<ZelmarBottomTabBar model={bar} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it("shows the app's own picture while offline since the start, and once the company icon cannot be loaded, never an empty button", async () => {
    const { bar } = model({ plusIcon: 'https://x.example/plus.png', showCompanyIcon: true });
    await show(<ZelmarBottomTabBar model={bar} />);
    // At this point the artwork is the placeholder inside the company icon's wrapper. It depends
    // on no connection having been reported yet, so a connection check in an earlier test of this
    // block would break it.
    expect(screen.getByTestId(ShellTestKeys.servicesAsset)).toBeTruthy();
    // The check reports the wifi of the memory adapter, which lets the network picture replace the
    // placeholder. It runs inside act so that the re-render is done before the picture is looked
    // up.
    await act(() => (serviceLocator.get(ConnectivityManagerToken) as ConnectivityManager).checkConnection());
    fireEvent(screen.getByTestId('imageFromNetwork_picture'), 'error');
    expect(screen.getByTestId(ShellTestKeys.servicesAsset)).toBeTruthy();
    // The artwork has the same test ID as placeholder and as fallback, so only the missing wrapper
    // proves that the failed address was given up.
    expect(screen.queryByTestId(ShellTestKeys.servicesCompanyIcon)).toBeNull();
  });

  it('is hidden while the screen is wider than high, and back in portrait', async () => {
    const { bar } = model();
    const portrait = Dimensions.get('window');
    // Spreading the starting metrics keeps the scale and font scale, and only the size changes.
    // Dimensions is global, so the last call also decides the size for the tests that follow; it
    // is upright again.
    const set = (width: number, height: number) => act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
    await show(
      <BottomTabBarPosition>
        <ZelmarBottomTabBar model={bar} />
      </BottomTabBarPosition>,
    );
    expect(screen.getByTestId(ShellTestKeys.bottomBar)).toBeTruthy();
    set(812, 375);
    expect(screen.queryByTestId(ShellTestKeys.bottomBar)).toBeNull();
    set(375, 812);
    expect(screen.getByTestId(ShellTestKeys.bottomBar)).toBeTruthy();
  });
});

/** The tab screens, each a plain text of its name unless given. */
function screens(given: Partial<EmployeeTabScreens>): EmployeeTabScreens {
  // Each call makes a new component type, and React remounts when the type changes. A test must
  // therefore build its screens once and pass the same object throughout.
  const named = (name: string) =>
    function Named() {
      return <Text>{name}</Text>;
    };
  return { home: named('home'), colleagues: named('colleagues'), services: named('services'), chats: named('chats'), digitalCard: named('card'), more: named('more'), ...given };
}

describe('the employee tabs', () => {
  it('keep the home tab built while others are shown and build every other tab afresh', async () => {
    const mounts: string[] = [];
    const counting = (name: string) =>
      function Counted() {
        // The empty dependency list makes the effect run once per mount, so a plain re-render adds
        // nothing to the list.
        useEffect(() => {
          mounts.push(name);
        }, []);
        return <Text>{name}</Text>;
      };
    const tabs = screens({ home: counting('home'), colleagues: counting('colleagues'), chats: counting('chats'), digitalCard: counting('card') });
    const logic = observable({ selectedTab: 0, chatsEnabled: true, homeBuilt: true });
    await show(<EmployeeTabs logic={logic} tabs={tabs} />);
    // Each selection is committed in its own act. Put together in one, a step to tab 0 and back to
    // 1 would leave React nothing to unmount, and the second mount would not show.
    const select = (tab: number) => act(() => runInAction(() => (logic.selectedTab = tab)));
    select(1);
    select(0);
    select(1);
    select(3);
    act(() => runInAction(() => (logic.chatsEnabled = false)));
    // Home mounts at the start and not again on the return to tab 0. Colleagues mounts on both
    // visits, then chats on tab 3, and turning the switch off replaces chats by the card while tab
    // 3 stays selected.
    expect(mounts).toEqual(['home', 'colleagues', 'colleagues', 'chats', 'card']);
    expect(screen.getByText('card')).toBeTruthy();
  });

  it.each<[string, number]>([
    ['on the home tab', 0],
    ['behind another tab', 1],
  ])('show the home tab\'s loading look until its page is built, then build it once (%s)', async (_case, selectedTab) => {
    let homeMounts = 0;
    const tabs = screens({
      home: function Home() {
        useEffect(() => void (homeMounts += 1), []);
        return <Text>home</Text>;
      },
      colleagues: () => <Text>colleagues</Text>,
    });
    const logic = observable({ selectedTab, chatsEnabled: true, homeBuilt: false });
    await show(<EmployeeTabs logic={logic} tabs={tabs} />);
    // The home tab is hidden while another tab is in front, and the queries skip hidden elements
    // unless told otherwise.
    const hidden = { includeHiddenElements: true };
    expect([screen.queryByTestId(ShellTestKeys.homeLoading, hidden) !== null, screen.queryByText('home', hidden), homeMounts]).toEqual([true, null, 0]);
    expect(screen.queryByText('colleagues') !== null).toBe(selectedTab === 1);
    act(() => runInAction(() => (logic.homeBuilt = true)));
    // Moving to the other tab after the build checks both directions: the count stays 1 whether
    // home was just left or just brought to the front.
    act(() => runInAction(() => (logic.selectedTab = selectedTab === 0 ? 1 : 0)));
    expect([screen.queryByTestId(ShellTestKeys.homeLoading, hidden), homeMounts]).toEqual([null, 1]);
  });
});
