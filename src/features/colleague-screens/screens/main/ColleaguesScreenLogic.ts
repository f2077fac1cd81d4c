import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { logger, type Logger } from '@/core/utils/logger';
import type { ColleaguesUseCase } from '@/features/colleagues/domain/ColleaguesUseCase';
import type { ContactUseCase } from '@/features/colleagues/domain/ContactUseCase';
import { TEAM_TAB_INDEX, type ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

import { colleagueListRows, type ColleagueListLayout } from '../../domain/colleagueListRows';

export interface ColleaguesTabStores {
  readonly contactState: Pick<ContactState, 'pendingColleagues' | 'shownUserList' | 'hasColleagues' | 'teamList' | 'currentUserTeamList' | 'directoryFailed'>;
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'lastViewedProfiles' | 'setSelectedTab' | 'setSelectedProfile' | 'openTeamOnMapScreen'>;
}

export interface ColleaguesScreenLogicOptions {
  stores: () => ColleaguesTabStores;
  colleaguesUseCase: () => Pick<ColleaguesUseCase, 'saveViewedProfile' | 'initViewedProfiles'>;
  contactUseCase: () => Pick<ContactUseCase, 'initColleagues'>;
  /** Times the teams page. */
  analytics: { sendAnalyticsTeamTabEvent(): void | Promise<void>; recordTabTime(): void | Promise<void> };
  routes: { openColleagueProfile(): void; openTeamOnMap(): void };
  /** The user's own profile in the More tab. */
  openOwnProfile: () => void;
  log?: Pick<Logger, 'error'>;
}

/**
 * The store of the colleagues tab: the page shown (alphabetical or teams) with the timing of the
 * teams page, the directory's lists as the tab lays them out, the carousel of the user's teams,
 * whether the body is scrolled away from its top, and the openings of a profile, a team on the map
 * and the user's own profile. A directory that came back empty can be asked for again.
 */
export class ColleaguesScreenLogic extends BaseLogic {
  protected override readonly logicName = 'ColleaguesScreenLogic';
  /** The two pages: 0 alphabetical, 1 the teams. */
  readonly tabController = new ZelmarTabController(2);
  private _selectedTab = 0;
  /** The team shown by the carousel of the user's teams. */
  teamPage = 0;
  /** The body is scrolled away from its top (the floating button shows). */
  scrolledAway = false;
  /** The directory is being asked for again. */
  reloading = false;
  private scroller: { scrollToTop(): void } | undefined;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly options: ColleaguesScreenLogicOptions) {
    super();
    this.log = options.log ?? logger;
    makeObservable<this, '_selectedTab' | 'setTab'>(this, {
      _selectedTab: observable,
      teamPage: observable,
      scrolledAway: observable,
      reloading: observableRef,
      isTeamTabSelected: computed,
      isPending: computed,
      searchEnabled: computed,
      viewedProfiles: computed,
      currentUserTeamList: computed,
      teamList: computed,
      fullUserList: computed,
      colleagueRows: computed({ keepAlive: false }),
      setTab: action('_ColleaguesScreenLogic._listenSelectedTab'),
      setTeamPage: action('_ColleaguesScreenLogic.setTeamPage'),
      onScrolled: action('_ColleaguesScreenLogic.onScrolled'),
    });
    this.addDisposer(reaction(() => this.tabController.index, () => void this._listenSelectedTab()));
  }

  private get stores(): ColleaguesTabStores {
    return this.options.stores();
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  get isTeamTabSelected(): boolean {
    return this._selectedTab === TEAM_TAB_INDEX;
  }

  get isPending(): boolean {
    return this.stores.contactState.pendingColleagues;
  }

  /** The search field takes text once the directory is no longer loading. */
  get searchEnabled(): boolean {
    return !this.isPending;
  }

  /** The colleagues or the teams could not be loaded: the tab says so, with a way to ask again. */
  get directoryFailed(): boolean {
    return this.stores.contactState.directoryFailed;
  }

  get viewedProfiles(): readonly CustomerProfile[] {
    return this.stores.colleaguesScreenState.lastViewedProfiles;
  }

  get currentUserTeamList(): readonly Team[] {
    return this.stores.contactState.currentUserTeamList;
  }

  get teamList(): readonly Team[] {
    return this.stores.contactState.teamList;
  }

  /** The colleagues the alphabetical page lists: all, or the first ones while the rest is read. */
  get fullUserList(): readonly CustomerProfile[] {
    return this.stores.contactState.shownUserList;
  }

  /** The alphabetical page's lines, worked out once per directory. */
  get colleagueRows(): ColleagueListLayout {
    return colleagueListRows(this.fullUserList, true);
  }

  /** The tab controller moved: the teams page's timing, then the page shown (only on a real change). */
  async _listenSelectedTab(): Promise<void> {
    const index = this.tabController.index;
    if (index === this._selectedTab) return;
    if (this._selectedTab === 0 && index === TEAM_TAB_INDEX) await this.options.analytics.sendAnalyticsTeamTabEvent();
    if (this._selectedTab === TEAM_TAB_INDEX && index === 0) await this.options.analytics.recordTabTime();
    this.setTab(index);
  }

  private setTab(index: number): void {
    this._selectedTab = index;
    this.stores.colleaguesScreenState.setSelectedTab(index);
  }

  setTeamPage(page: number): void {
    this.teamPage = page;
  }

  /** The body's scroll position; only a change of side (at the top or away from it) is kept. */
  onScrolled(offset: number): void {
    const away = offset > 0;
    if (away !== this.scrolledAway) this.scrolledAway = away;
  }

  attachScroller(scroller: { scrollToTop(): void } | undefined): void {
    this.scroller = scroller;
  }

  scrollToTop(): void {
    this.scroller?.scrollToTop();
  }

  /** A colleague: the selected and most recently viewed one, then their profile. */
  async openColleaguesProfile(profile: CustomerProfile): Promise<void> {
    this.stores.colleaguesScreenState.setSelectedProfile(profile);
    await this.options.colleaguesUseCase().saveViewedProfile(profile);
    this.options.routes.openColleagueProfile();
  }

  /** The user's own row: their profile in the More tab. */
  onCurrentUserTap(): void {
    this.options.openOwnProfile();
  }

  onTeamButtonTap(team: Team): void {
    this.stores.colleaguesScreenState.openTeamOnMapScreen(team);
    this.options.routes.openTeamOnMap();
  }

  /** Asks for the directory again (after it failed or came back empty), then restores the recently viewed. */
  async reload(): Promise<void> {
    if (this.reloading) return;
    this.change('reload', () => {
      this.reloading = true;
    });
    try {
      await this.options.contactUseCase().initColleagues();
      this.options.colleaguesUseCase().initViewedProfiles();
    } catch (error) {
      this.log.error('The directory could not be loaded again', error);
    } finally {
      this.change('reload', () => {
        this.reloading = false;
      });
    }
  }
}
