import { action, computed, makeObservable } from 'mobx';
import type { TabBarState } from '../state/TabBarState';
import type { BottomTabBarDependencies, ShellCalls, ShellStores } from './ShellDependencies';

export interface ShellTabsDependencies {
  stores(): ShellStores;
  calls: Pick<ShellCalls, 'resetZoom' | 'dropEndedMeetings'>;
  orientation: BottomTabBarDependencies['orientation'];
  analytics: Pick<BottomTabBarDependencies['analytics'], 'recordColleaguesTabTime' | 'startColleaguesTabTime'>;
}

/**
 * The tab selection of the employee tab bar and the values its view shows: which tab is selected,
 * the badge of unread chats, the company's centre icon, the fourth tab's kind; the taps on the
 * tabs, and what happens when another route covers the tab bar or is closed again. It holds
 * nothing of its own: every value is read from the root stores at the moment of use.
 */
export class ShellTabsLogic {
  constructor(private readonly deps: ShellTabsDependencies) {
    makeObservable<this, '_checkCustomerMeetings'>(
      this,
      {
        selectedTab: computed({ name: '_ShellTabsLogic.selectedTab' }),
        selectedMainTab: computed({ name: '_ShellTabsLogic.selectedMainTab' }),
        selectedColleaguesTab: computed({ name: '_ShellTabsLogic.selectedColleaguesTab' }),
        selectedServicesTab: computed({ name: '_ShellTabsLogic.selectedServicesTab' }),
        selectedChatsTab: computed({ name: '_ShellTabsLogic.selectedChatsTab' }),
        selectedMoreTab: computed({ name: '_ShellTabsLogic.selectedMoreTab' }),
        unreadChats: computed({ name: '_ShellTabsLogic.unreadChats' }),
        plusIcon: computed({ name: '_ShellTabsLogic.plusIcon' }),
        showSvgPlus: computed({ name: '_ShellTabsLogic.showSvgPlus' }),
        showCompanyIcon: computed({ name: '_ShellTabsLogic.showCompanyIcon' }),
        chatsEnabled: computed({ name: '_ShellTabsLogic.chatsEnabled' }),
        didPushNext: action('_ShellTabsLogic.didPushNext'),
        didPopNext: action('_ShellTabsLogic.didPopNext'),
        setMainTab: action('_ShellTabsLogic.setMainTab'),
        setColleaguesTab: action('_ShellTabsLogic.setColleaguesTab'),
        setServiceTab: action('_ShellTabsLogic.setServiceTab'),
        setChatsTab: action('_ShellTabsLogic.setChatsTab'),
        setMoreTab: action('_ShellTabsLogic.setMoreTab'),
        _checkCustomerMeetings: action('_ShellTabsLogic._checkCustomerMeetings'),
      },
      { name: 'ShellTabsLogic' },
    );
  }

  private get stores(): ShellStores {
    return this.deps.stores();
  }
  private get tabBar(): TabBarState {
    return this.stores.tabBarState;
  }

  // --- Values of the view --------------------------------------------------------------------

  get selectedTab(): number {
    return this.tabBar.selectedTab;
  }
  get selectedMainTab(): boolean {
    return this.tabBar.selectedMainTab;
  }
  get selectedColleaguesTab(): boolean {
    return this.tabBar.selectedColleaguesTab;
  }
  get selectedServicesTab(): boolean {
    return this.tabBar.selectedTab === 2;
  }
  get selectedChatsTab(): boolean {
    return this.tabBar.selectedChatsTab;
  }
  get selectedMoreTab(): boolean {
    return this.tabBar.selectedMoreTab;
  }
  get unreadChats(): number | undefined {
    return this.stores.chatState.unreadChats;
  }
  /** The company's icon of the centre (services) tab. */
  get plusIcon(): string | undefined {
    return this.stores.serverState.plusIcon;
  }
  /** The icon is an SVG picture: the part after its last "." is "svg" (case-sensitive). */
  get showSvgPlus(): boolean {
    const icon = this.plusIcon ?? '';
    return icon.slice(icon.lastIndexOf('.') + 1) === 'svg';
  }
  get showCompanyIcon(): boolean {
    return this.plusIcon !== undefined && this.plusIcon !== '';
  }
  /** The fourth tab is the chats tab rather than the business card. */
  get chatsEnabled(): boolean {
    return this.stores.profileState.chatsEnabled;
  }

  // --- Routes above the tab bar --------------------------------------------------------------

  /** Another route now covers the tab bar. */
  didPushNext(): void {
    this.deps.orientation.lockOrientation();
    if (this.tabBar.selectedColleaguesTab && this.stores.colleaguesScreenState.teamTabSelected) this.deps.analytics.recordColleaguesTabTime();
  }

  /** The route above the tab bar was closed. */
  didPopNext(): void {
    // The main tab rotates only once start-up loading has loaded the map.
    if (this.tabBar.selectedMainTab && this.tabBar.initialized) this.deps.orientation.unlockOrientation();
    if (this.tabBar.selectedColleaguesTab && this.stores.colleaguesScreenState.teamTabSelected) this.deps.analytics.startColleaguesTabTime();
    this._checkCustomerMeetings();
  }

  private _checkCustomerMeetings(): void {
    this.deps.calls.dropEndedMeetings();
  }

  // --- Tabs ----------------------------------------------------------------------------------

  /** A second tap on the main tab brings the map back to its full view. */
  setMainTab(): void {
    if (this.tabBar.selectedMainTab) this.deps.calls.resetZoom();
    this.tabBar.setMainTab();
  }
  setColleaguesTab(): void {
    this.tabBar.setColleaguesTab();
  }
  setServiceTab(): void {
    this.tabBar.setServiceTab();
  }
  setChatsTab(): void {
    this.tabBar.setChatsTab();
  }
  setMoreTab(): void {
    this.tabBar.setMoreTab();
  }
}
