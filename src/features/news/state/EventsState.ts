import { action, computed, makeObservable, observableRef } from 'mobx';
import type { NewsEvent } from '../domain/NewsEvent';

/**
 * News, events and the feed of received push messages: the home tab's news preview, the feed and
 * how many of its entries count as read, all company news, the item the details screen shows and
 * the tab the events screen opens on. None means not loaded yet, an empty list loaded and empty.
 */
export class EventsState {
  /** The feed of received push messages, newest first. */
  notifications: readonly NewsEvent[] = [];
  private _previewCompanyNews: readonly NewsEvent[] | undefined = undefined;
  private _companyEvents: readonly NewsEvent[] | undefined = undefined;
  private _selectedEvent: NewsEvent | undefined = undefined;
  private _openNotification = false;
  private _readedNotifications = 0;

  constructor() {
    makeObservable<this, '_previewCompanyNews' | '_companyEvents' | '_selectedEvent' | '_openNotification' | '_readedNotifications'>(
      this,
      {
        notifications: observableRef,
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
    return this.notifications.length > 0 && this._readedNotifications !== this.notifications.length;
  }

  setNotifications(list: readonly NewsEvent[]): void {
    this.notifications = list;
  }

  setPreviewCompanyNews(list: readonly NewsEvent[]): void {
    this._previewCompanyNews = list;
  }

  setCompanyEvents(list: readonly NewsEvent[]): void {
    this._companyEvents = list;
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
