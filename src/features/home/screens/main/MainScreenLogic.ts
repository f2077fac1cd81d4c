import { action, computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { logger } from '@/core/utils/logger';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { PanelType } from '@/features/panels/domain/PanelType';
import type { CustomerProfile, CustomerStatus } from '@/features/profile/domain/CustomerProfile';
import type { StoryModel } from '@/features/company/domain/StoryModel';

/** The screen's orientation as the full-screen button reads it. */
export type ScreenOrientation = 'portrait' | 'landscape';

/** What the map page's logic reads and changes of the domain stores. */
export interface MainScreenLogicStores {
  readonly filterState: { readonly filterPanelMode: boolean; cancelFilterPanelMode(): void };
  readonly mainScreenState: { readonly isMainPanelClosed: boolean; openMapFilter(): void };
  readonly profileState: { readonly customerProfile: CustomerProfile | undefined };
  readonly serverState: { readonly serverStories: readonly StoryModel[] | undefined; setServerStories(list: readonly StoryModel[] | undefined): void };
  readonly eventsState: {
    readonly previewCompanyNews: readonly NewsEvent[] | undefined;
    readonly hasUnreadNotifications: boolean;
    setEventAllPage(): void;
    setEventNotificationPage(): void;
    setSelectedEvent(event: NewsEvent | undefined): void;
  };
  readonly calendarState: { readonly currentUserTodayMeetingsAfterDefaultDuration: readonly Meeting[] | undefined };
  readonly peopleLayerState: {
    readonly initialized: boolean;
    readonly peopleLayerActive: boolean;
    disablePeopleLayer(): void;
    showPeopleOnMainMap(teams: readonly Team[]): void;
  };
  readonly contactState: { readonly teamList: readonly Team[] };
  readonly panelControlState: { openPanelOnMainScreen(kind: PanelType): Promise<void> };
}

/** The services the map page's logic calls. */
export interface MainScreenLogicServices {
  readonly mapInteraction: () => {
    onZoomWorkplace(workplace: Workplace): void;
    onZoomSector(sector: Sector): void;
    resetZoom(options?: { animate?: boolean }): void;
  };
  /** Stores the people layer's switch for the next start; a failure is logged where it happens. */
  saveLastPeopleLayerStatus(value: boolean): Promise<void>;
  readonly orientation: { setLandscapeOrientation(): void; setPortraitOrientation(): void };
  /** The user's status editor. */
  openStatusEditor(): void;
}

export interface MainScreenLogicOptions {
  stores: () => MainScreenLogicStores;
  services: MainScreenLogicServices;
  navigation?: NavigationServiceImpl;
}

const hasNoScreens = (story: StoryModel) => story.screens !== undefined && story.screens.length === 0;

/**
 * The logic of the home tab's map page (also the guest's): what the app bar, the map buttons and
 * the main panel show, and their actions: back, search, the people layer, the orientation, the
 * news, notifications and stories, and the status editor.
 */
export class MainScreenLogic extends BaseLogic {
  protected override readonly logicName = 'MainScreenLogic';
  private readonly stores: () => MainScreenLogicStores;
  private readonly services: MainScreenLogicServices;

  constructor(options: MainScreenLogicOptions) {
    super(options.navigation);
    this.stores = options.stores;
    this.services = options.services;
    makeObservable<this, '_isMainPanelClosed'>(
      this,
      {
        isFilterPanelMode: computed,
        _isMainPanelClosed: computed,
        showBackButton: computed,
        customerProfile: computed,
        customerStatus: computed,
        customerName: computed,
        customerEmojiStatus: computed,
        stories: computed,
        companyEvents: computed,
        todayMeetings: computed,
        showNotificationIndicator: computed,
        peopleLayerIsOn: computed,
        onBackPressed: action('_MainScreenLogic.onBackPressed'),
        onBackButtonPressed: action('_MainScreenLogic.onBackButtonPressed'),
        openSearch: action('_MainScreenLogic.openSearch'),
        onPeopleLayersTap: action('_MainScreenLogic.onPeopleLayersTap'),
        openMapFilter: action('_MainScreenLogic.openMapFilter'),
        changeOrientation: action('_MainScreenLogic.changeOrientation'),
        openCompanyEvents: action('_MainScreenLogic.openCompanyEvents'),
        openCompanyEvent: action('_MainScreenLogic.openCompanyEvent'),
        onStoryTap: action('_MainScreenLogic.onStoryTap'),
        openNotification: action('_MainScreenLogic.openNotification'),
        onMainInfoAvatarPressed: action('_MainScreenLogic.onMainInfoAvatarPressed'),
      },
      { name: '_MainScreenLogic' },
    );
  }

  // Values

  get isFilterPanelMode(): boolean {
    return this.stores().filterState.filterPanelMode;
  }

  private get _isMainPanelClosed(): boolean {
    return this.stores().mainScreenState.isMainPanelClosed;
  }

  /** The app bar's back button: in filter-panel mode or while the main panel is down. */
  get showBackButton(): boolean {
    return this.isFilterPanelMode || this._isMainPanelClosed;
  }

  get customerProfile(): CustomerProfile | undefined {
    return this.stores().profileState.customerProfile;
  }

  get customerStatus(): CustomerStatus | undefined {
    return this.customerProfile?.customerStatus;
  }

  get customerName(): string | undefined {
    return this.customerProfile?.splitName?.firstName;
  }

  get customerEmojiStatus(): string | undefined {
    const profile = this.customerProfile;
    if (!profile) return undefined;
    return profile.customerStatus?.emoji ?? '';
  }

  get stories(): readonly StoryModel[] | undefined {
    return this.stores().serverState.serverStories;
  }

  get companyEvents(): readonly NewsEvent[] | undefined {
    return this.stores().eventsState.previewCompanyNews;
  }

  get todayMeetings(): readonly Meeting[] | undefined {
    return this.stores().calendarState.currentUserTodayMeetingsAfterDefaultDuration;
  }

  get showNotificationIndicator(): boolean {
    return this.stores().eventsState.hasUnreadNotifications;
  }

  get peopleLayerIsOn(): boolean {
    return this.stores().peopleLayerState.peopleLayerActive;
  }

  // Back

  private _raiseMainPanel(): void {
    this.stores()
      .panelControlState.openPanelOnMainScreen(PanelType.main)
      .catch((error: unknown) => logger.error('The main panel could not be opened', error));
  }

  /**
   * The system back on the map page: the main panel comes up and filter-panel mode ends; the
   * route may be popped only when the main panel was already up.
   */
  async onBackPressed(): Promise<boolean> {
    this._raiseMainPanel();
    this.stores().filterState.cancelFilterPanelMode();
    return !this.showBackButton;
  }

  /** The app bar's back: the main panel up, filter-panel mode off, the map back to its whole view on the main tab. */
  onBackButtonPressed(): void {
    this._raiseMainPanel();
    this.stores().filterState.cancelFilterPanelMode();
    this.services.mapInteraction().resetZoom({ animate: true });
  }

  // Search and map

  /** The global search; a chosen place or room is zoomed to on the map. */
  async openSearch(): Promise<void> {
    const result = await this.navigator.pushForResult<unknown>(RouteNames.mainScreenSearch);
    if (this.isDisposed) return;
    if (result instanceof Workplace) this.services.mapInteraction().onZoomWorkplace(result);
    else if (result instanceof Sector) this.services.mapInteraction().onZoomSector(result);
  }

  /** Switches the people layer and stores the switch for the next start. */
  async onPeopleLayersTap(): Promise<void> {
    const people = this.stores().peopleLayerState;
    if (!people.initialized) return;
    if (people.peopleLayerActive) {
      await this.services.saveLastPeopleLayerStatus(false);
      this.stores().peopleLayerState.disablePeopleLayer();
    } else {
      await this.services.saveLastPeopleLayerStatus(true);
      this.stores().peopleLayerState.showPeopleOnMainMap(this.stores().contactState.teamList);
    }
  }

  openMapFilter(): void {
    this.stores().mainScreenState.openMapFilter();
  }

  /** The full-screen button: from portrait only landscape is allowed; from landscape portrait again. */
  changeOrientation(orientation: ScreenOrientation): void {
    if (orientation === 'portrait') this.services.orientation.setLandscapeOrientation();
    else this.services.orientation.setPortraitOrientation();
  }

  // News, notifications, stories, status

  openCompanyEvents(): void {
    this.stores().eventsState.setEventAllPage();
    this.navigator.pushNamed(RouteNames.companyEvents);
  }

  openNotification(): void {
    this.stores().eventsState.setEventNotificationPage();
    this.navigator.pushNamed(RouteNames.companyEvents);
  }

  openCompanyEvent(event: NewsEvent): void {
    this.stores().eventsState.setSelectedEvent(event);
    this.navigator.pushNamed(RouteNames.eventDetails);
  }

  /**
   * A story (or, without one, "All"): stories without screens leave the list and the viewer opens
   * on the tapped story's place in what remains.
   */
  onStoryTap(options: { story?: StoryModel } = {}): void {
    const { story } = options;
    if (story && hasNoScreens(story)) return;
    const serverState = this.stores().serverState;
    const stories = (serverState.serverStories ?? []).filter((candidate) => !hasNoScreens(candidate));
    serverState.setServerStories(stories);
    const initialPage = story ? Math.max(0, stories.findIndex((candidate) => candidate.id === story.id)) : 0;
    this.navigator.pushNamed(RouteNames.webStoriesScreen, { initialPage, stories });
  }

  /** The avatar of the user's card: the status editor. */
  onMainInfoAvatarPressed(): void {
    this.services.openStatusEditor();
  }

  override toString(): string {
    return [
      `isFilterPanelMode: ${this.isFilterPanelMode}`,
      `showBackButton: ${this.showBackButton}`,
      `customerName: ${String(this.customerName)}`,
      `customerEmojiStatus: ${String(this.customerEmojiStatus)}`,
      `stories: ${String(this.stories?.length)}`,
      `companyEvents: ${String(this.companyEvents?.length)}`,
      `todayMeetings: ${String(this.todayMeetings?.length)}`,
      `showNotificationIndicator: ${this.showNotificationIndicator}`,
      `peopleLayerIsOn: ${this.peopleLayerIsOn}`,
    ].join('\n');
  }
}
