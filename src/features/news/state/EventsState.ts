import { action, computed, makeObservable, observableRef } from 'mobx';
import type { NewsEvent } from '../domain/NewsEvent';

/**
 * News, events and the feed of received push messages: the home tab's news preview, the feed and
 * how many of its entries count as read, all company news, the item the details screen shows and
 * the tab the events screen opens on. None means not loaded yet, an empty list loaded and empty.
 */
export class EventsState {
  private _notifications: readonly NewsEvent[] | undefined = undefined;
  private _previewCompanyNews: readonly NewsEvent[] | undefined = undefined;
  private _companyEvents: readonly NewsEvent[] | undefined = undefined;
  private _selectedEvent: NewsEvent | undefined = undefined;
  private _openNotification = false;
  private _readedNotifications = 0;

  constructor() {
    makeObservable<this, '_notifications' | '_previewCompanyNews' | '_companyEvents' | '_selectedEvent' | '_openNotification' | '_readedNotifications'>(
      this,
      {
        _notifications: observableRef,
        notifications: computed,
        _previewCompanyNews: observableRef,
        _companyEvents: observableRef,
        _selectedEvent: observableRef,
        _openNotification: observableRef,
        _readedNotifications: observableRef,
        previewCompanyNews: computed,
        companyEvents: computed,
        selectedEvent: computed,
        openNotification: computed,
        readedNotifications: computed,
        hasUnreadNotifications: computed,
        setNotifications: action('_EventsState.setNotifications'),
        setPreviewCompanyNews: action('_EventsState.setPreviewCompanyNews'),
        setCompanyEvents: action('_EventsState.setCompanyEvents'),
        setSelectedEvent: action('_EventsState.setSelectedEvent'),
        setEventAllPage: action('_EventsState.setEventAllPage'),
        setEventNotificationPage: action('_EventsState.setEventNotificationPage'),
        setReadedNotifications: action('_EventsState.setReadedNotifications'),
      },
      { name: 'EventsState' },
    );
  }

  /** The feed of received push messages, newest first; none until it has been read. */
  get notifications(): readonly NewsEvent[] | undefined {
    return this._notifications;
  }

  /** The two newest company news of the home tab; none until loaded. */
  get previewCompanyNews(): readonly NewsEvent[] | undefined {
    return this._previewCompanyNews;
  }

  get companyEvents(): readonly NewsEvent[] | undefined {
    return this._companyEvents;
  }

  get selectedEvent(): NewsEvent | undefined {
    return this._selectedEvent;
  }

  /** The events screen opens on its notifications tab. */
  get openNotification(): boolean {
    return this._openNotification;
  }

  get readedNotifications(): number {
    return this._readedNotifications;
  }

  /** The feed holds entries and the read count is not their number (smaller or larger). */
  get hasUnreadNotifications(): boolean {
    const feed = this._notifications;
    return feed !== undefined && feed.length > 0 && this._readedNotifications !== feed.length;
  }

  setNotifications(list: readonly NewsEvent[]): void {
    this._notifications = [...list];
  }

  setPreviewCompanyNews(list: readonly NewsEvent[]): void {
    this._previewCompanyNews = list;
  }

  setCompanyEvents(list: readonly NewsEvent[]): void {
    this._companyEvents = [...list];
  }

  setSelectedEvent(event: NewsEvent | undefined): void {
    this._selectedEvent = event;
  }

  setEventAllPage(): void {
    this._openNotification = false;
  }

  setEventNotificationPage(): void {
    this._openNotification = true;
  }

  setReadedNotifications(count: number): void {
    this._readedNotifications = count;
  }
}
