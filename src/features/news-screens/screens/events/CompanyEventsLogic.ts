import { action, computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { RouteNames } from '@/core/navigation/routeNames';

import type { NewsEvent } from '@/features/news/domain/NewsEvent';
import { EventsHelper } from '../EventsHelper';
import type { NewsScreenServices } from '../newsScreenServices';

/** The two pages of the events screen, in their order. */
export enum EventTabs {
  CompanyNews = 0,
  Notifications = 1,
}

export const eventTabs: readonly EventTabs[] = [EventTabs.CompanyNews, EventTabs.Notifications];

/**
 * The events screen: the company news and the feed of received pushes on two pages that only the
 * tabs switch. Opening it marks the whole feed read and loads the news once per run.
 */
export class CompanyEventsLogic extends BaseLogic {
  private _selectedTabIndex = 0;
  private readonly helper: EventsHelper;

  constructor(private readonly services: NewsScreenServices) {
    super();
    this.helper = new EventsHelper(services.formatter(this.locale));
    makeObservable<this, '_selectedTabIndex'>(
      this,
      {
        _selectedTabIndex: observable,
        selectedTabIndex: computed,
        companyEvents: computed,
        notifications: computed,
        loading: computed,
        selectTab: action('_CompanyEventsLogic.selectTab'),
        openEventDetails: action('_CompanyEventsLogic.openEventDetails'),
      },
      { name: 'CompanyEventsLogic' },
    );
    this._init();
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  get companyEvents(): readonly NewsEvent[] | undefined {
    return this.services.eventsState().companyEvents;
  }

  get notifications(): readonly NewsEvent[] | undefined {
    return this.services.eventsState().notifications;
  }

  /** Both pages wait until both lists are there. */
  get loading(): boolean {
    return this.companyEvents === undefined || this.notifications === undefined;
  }

  private _init(): void {
    const state = this.services.eventsState();
    const feed = state.notifications;
    this._selectedTabIndex = state.openNotification && feed !== undefined && feed.length > 0 ? EventTabs.Notifications : EventTabs.CompanyNews;
    this.services.recordEventsOpened();
  }

  /** Reads the feed when it is not read yet, marks it read, and loads the news when missing. */
  async init(): Promise<void> {
    const state = this.services.eventsState();
    const useCase = this.services.useCase();
    if (state.notifications === undefined) useCase.updateNotifications();
    if (state.hasUnreadNotifications) await useCase.setNotificationsReaded();
    if (state.companyEvents === undefined) await useCase.initAllEvents();
  }

  selectTab(tab: EventTabs): void {
    this._selectedTabIndex = tab === EventTabs.Notifications ? 1 : 0;
  }

  openEventDetails(event: NewsEvent): void {
    this.services.eventsState().setSelectedEvent(event);
    this.services.push(RouteNames.eventDetails);
  }

  eventDate(event: NewsEvent): string | undefined {
    return this.helper.eventDate(event);
  }

  eventTime(event: NewsEvent): string | undefined {
    return this.helper.eventTime(event);
  }
}
