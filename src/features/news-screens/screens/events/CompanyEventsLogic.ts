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
 * tabs switch. Opening it marks the whole feed read and loads the news once per run; a failed
 * load is said on the news page with a way to ask again, and the next opening asks again too.
 */
export class CompanyEventsLogic extends BaseLogic {
  private _selectedTabIndex = 0;
  private _newsFailed = false;
  private _newsLoading = false;
  private readonly helper: EventsHelper;

  constructor(private readonly services: NewsScreenServices) {
    super();
    this.helper = new EventsHelper(services.formatter(this.locale));
    makeObservable<this, '_selectedTabIndex' | '_newsFailed' | '_newsLoading' | '_setNewsLoad'>(
      this,
      {
        _selectedTabIndex: observable,
        _newsFailed: observable,
        _newsLoading: observable,
        newsFailed: computed,
        newsRetrying: computed,
        _setNewsLoad: action('_CompanyEventsLogic._setNewsLoad'),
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

  /** The company news could not be had: their page says so, with a way to ask again. */
  get newsFailed(): boolean {
    return this._newsFailed;
  }

  /** A new request for the news, made from their failure message, is under way. */
  get newsRetrying(): boolean {
    return this._newsFailed && this._newsLoading;
  }

  /** Both pages wait until both lists are there, or the news have failed. */
  get loading(): boolean {
    return (this.companyEvents === undefined && !this._newsFailed) || this.notifications === undefined;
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
    if (state.companyEvents === undefined) await this.loadNews();
  }

  /** Asks for the company news again after a failure. */
  async retryNews(): Promise<void> {
    if (this._newsLoading) return;
    await this.loadNews();
  }

  private async loadNews(): Promise<void> {
    this._setNewsLoad(true, this._newsFailed);
    let failed = false;
    try {
      await this.services.useCase().initAllEvents();
    } catch (error) {
      failed = true;
      this.services.log.error('The company news could not be loaded', error);
    } finally {
      this._setNewsLoad(false, failed);
    }
  }

  private _setNewsLoad(loading: boolean, failed: boolean): void {
    this._newsLoading = loading;
    this._newsFailed = failed;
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
