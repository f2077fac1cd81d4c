import { buildingJson, workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { PanelType } from '@/features/panels/domain/PanelType';
import { FilterState } from '@/features/panels/state/FilterState';
import { NewsEvent } from '@/features/news/domain/NewsEvent';
import { EventsState } from '@/features/news/state/EventsState';
import { ServerState } from '@/features/company/state/ServerState';
import type { StoryModel } from '@/features/company/domain/StoryModel';
import { MainScreenPage, MainScreenState } from '@/features/home/state/MainScreenState';
import type { Team } from '@/features/buildings/domain/models/team/Team';

import { sectorOf } from '../../testing/homeFixtures';
import { FakeHomeNavigation } from '../../testing/fakeHomeNavigation';
import { MainScreenLogic, type MainScreenLogicStores } from './MainScreenLogic';

class MainWorld {
  readonly journal: string[] = [];
  readonly navigation = new FakeHomeNavigation();
  readonly filterState = new FilterState();
  readonly mainScreenState = new MainScreenState();
  readonly serverState = new ServerState();
  readonly eventsState = new EventsState();
  peopleInitialized = true;
  peopleOn = false;
  failSave = false;
  readonly teams = [{ id: 'team-a' } as unknown as Team];
  readonly logic: MainScreenLogic;

  constructor() {
    const world = this;
    const stores: MainScreenLogicStores = {
      filterState: this.filterState,
      mainScreenState: this.mainScreenState,
      profileState: { customerProfile: undefined },
      serverState: this.serverState,
      eventsState: this.eventsState,
      calendarState: { currentUserTodayMeetingsAfterDefaultDuration: undefined },
      peopleLayerState: {
        get initialized() {
          return world.peopleInitialized;
        },
        get peopleLayerActive() {
          return world.peopleOn;
        },
        disablePeopleLayer: () => {
          this.journal.push('people off');
          this.peopleOn = false;
        },
        showPeopleOnMainMap: (teams) => {
          this.journal.push(`people on ${teams.length} teams`);
          this.peopleOn = true;
        },
      },
      contactState: { teamList: this.teams },
      panelControlState: {
        openPanelOnMainScreen: (kind) => {
          this.journal.push(`open ${kind} panel`);
          // The main panel starts moving; it is not up before the back press is answered.
          return new Promise(() => undefined);
        },
      },
    };
    this.logic = new MainScreenLogic({
      stores: () => stores,
      navigation: this.navigation,
      services: {
        mapInteraction: () => ({
          onZoomWorkplace: (workplace) => this.journal.push(`zoom place ${workplace.title}`),
          onZoomSector: (sector) => this.journal.push(`zoom room ${sector.name}`),
          resetZoom: (options) => this.journal.push(`reset zoom ${options?.animate ? 'animated' : 'at once'}`),
        }),
        saveLastPeopleLayerStatus: async (value) => {
          this.journal.push(`save people ${value}`);
          // The real store logs a failed write and goes on.
        },
        orientation: {
          setLandscapeOrientation: () => this.journal.push('landscape only'),
          setPortraitOrientation: () => this.journal.push('portrait allowed'),
        },
        openStatusEditor: () => this.journal.push('status editor'),
      },
    });
  }
}

describe('MainScreenLogic back handling', () => {
  it.each([
    { name: 'main panel up, no filter mode: the route may pop', panelClosed: false, filterMode: false, pop: true },
    { name: 'main panel down: it rises, nothing pops', panelClosed: true, filterMode: false, pop: false },
    { name: 'filter mode with the main panel up: filter mode ends and the route may pop', panelClosed: false, filterMode: true, pop: true },
    { name: 'filter mode with the main panel down: filter mode ends, the main panel rises, nothing pops', panelClosed: true, filterMode: true, pop: false },
  ])('$name', async ({ panelClosed, filterMode, pop }) => {
    const world = new MainWorld();
    world.mainScreenState.setMainPanelClosed(panelClosed);
    if (filterMode) world.filterState.setFilterPage(FilterPage.workplaces);
    expect(world.logic.showBackButton).toBe(panelClosed || filterMode);
    await expect(world.logic.onBackPressed()).resolves.toBe(pop);
    expect(world.filterState.filterPanelMode).toBe(false);
    expect(world.journal).toEqual([`open ${PanelType.main} panel`]);
  });

  it('answers the same way while the filter page or the chooser is shown, and the page stays', async () => {
    const world = new MainWorld();
    world.mainScreenState.openChangeBuildingAndLevel();
    world.mainScreenState.setMainPanelClosed(true);
    await expect(world.logic.onBackPressed()).resolves.toBe(false);
    expect(world.mainScreenState.page).toBe(MainScreenPage.changeBuildingAndLevel);
    world.mainScreenState.openMapFilter();
    world.mainScreenState.setMainPanelClosed(false);
    await expect(world.logic.onBackPressed()).resolves.toBe(true);
    expect(world.mainScreenState.page).toBe(MainScreenPage.mapFilter);
  });

  it('the app bar back also resets the map with animation (which selects the main tab)', () => {
    const world = new MainWorld();
    world.filterState.setFilterPage(FilterPage.workplaces);
    world.logic.onBackButtonPressed();
    expect(world.journal).toEqual([`open ${PanelType.main} panel`, 'reset zoom animated']);
    expect(world.filterState.filterPanelMode).toBe(false);
  });
});

describe('MainScreenLogic search, people layer and orientation', () => {
  const place = Workplace.fromJson(workplaceJson({ title: 'T2-04' }));
  it.each([
    { name: 'a place zooms to it', result: place, journal: ['zoom place T2-04'] },
    { name: 'a room zooms to it', result: sectorOf(7, 'Aurora'), journal: ['zoom room Aurora'] },
    { name: 'closing without a choice leaves the map', result: undefined, journal: [] },
    { name: 'anything else leaves the map', result: buildingJson(), journal: [] },
  ])('search result: $name', async ({ result, journal }) => {
    const world = new MainWorld();
    world.navigation.results.set('mainScreenSearch', () => result);
    await world.logic.openSearch();
    expect(world.navigation.journal).toEqual(['push mainScreenSearch']);
    expect(world.journal).toEqual(journal);
  });

  it('switches the people layer, saving each choice first, and does nothing before it is ready', async () => {
    const world = new MainWorld();
    world.peopleInitialized = false;
    await world.logic.onPeopleLayersTap();
    expect(world.journal).toEqual([]);
    world.peopleInitialized = true;
    await world.logic.onPeopleLayersTap();
    await world.logic.onPeopleLayersTap();
    expect(world.journal).toEqual(['save people true', 'people on 1 teams', 'save people false', 'people off']);
  });

  it('the full-screen button turns portrait into landscape and lets landscape go back', () => {
    const world = new MainWorld();
    world.logic.changeOrientation('portrait');
    world.logic.changeOrientation('landscape');
    expect(world.journal).toEqual(['landscape only', 'portrait allowed']);
  });

  it('the map settings button opens the filter page', () => {
    const world = new MainWorld();
    world.logic.openMapFilter();
    expect(world.mainScreenState.page).toBe(MainScreenPage.mapFilter);
  });
});

describe('MainScreenLogic news and stories', () => {
  const story = (id: number, screens?: string[]): StoryModel => ({ id, name: `Story ${id}`, preview: `/p/${id}.png`, screens });

  it.each([
    { name: 'tapping C of [A without screens, B, C] opens C at 1 of [B, C]', tapped: 3, page: 1, kept: [2, 3] },
    { name: '"All" opens the first story of what is left', tapped: undefined, page: 0, kept: [2, 3] },
    { name: 'a story whose screen list is absent stays and opens', tapped: 4, page: 2, kept: [2, 3, 4] },
  ])('$name', ({ tapped, page, kept }) => {
    const world = new MainWorld();
    const list = [story(1, []), story(2, ['b1']), story(3, ['c1', 'c2'])];
    if (kept.includes(4)) list.push(story(4));
    world.serverState.setServerStories(list);
    world.logic.onStoryTap({ story: tapped === undefined ? undefined : list.find((s) => s.id === tapped) });
    const opened = world.navigation.pushed[0];
    expect(opened.name).toBe('webStoriesScreen');
    expect(opened.args?.initialPage).toBe(page);
    expect((opened.args?.stories as StoryModel[]).map((s) => s.id)).toEqual(kept);
    expect(world.logic.stories?.map((s) => s.id)).toEqual(kept);
  });

  it('a story without screens opens nothing and leaves the list alone', () => {
    const world = new MainWorld();
    const empty = story(1, []);
    world.serverState.setServerStories([empty, story(2, ['b1'])]);
    world.logic.onStoryTap({ story: empty });
    expect(world.navigation.pushed).toEqual([]);
    expect(world.logic.stories).toHaveLength(2);
  });

  it('"All" news and the bell open the events screen on their tabs; a card opens its details', () => {
    const world = new MainWorld();
    world.logic.openNotification();
    expect(world.eventsState.openNotification).toBe(true);
    world.logic.openCompanyEvents();
    expect(world.eventsState.openNotification).toBe(false);
    const news = new NewsEvent({ id: 1, title: 'New cafe', body: '', createdAt: new Date(2026, 2, 10), isNotification: false });
    world.logic.openCompanyEvent(news);
    expect(world.eventsState.selectedEvent).toBe(news);
    expect(world.navigation.journal).toEqual(['push companyEvents', 'push companyEvents', 'push eventDetails']);
  });

  it('the bell is marked only while the feed holds entries and the read count differs from their number', () => {
    const world = new MainWorld();
    const entry = (id: number) => new NewsEvent({ id, title: `Push ${id}`, body: '', createdAt: new Date(2026, 2, 10), isNotification: true });
    expect(world.logic.showNotificationIndicator).toBe(false);
    world.eventsState.setNotifications([entry(1), entry(2)]);
    expect(world.logic.showNotificationIndicator).toBe(true);
    world.eventsState.setReadedNotifications(2);
    expect(world.logic.showNotificationIndicator).toBe(false);
    world.eventsState.setReadedNotifications(3);
    expect(world.logic.showNotificationIndicator).toBe(true);
  });
});
