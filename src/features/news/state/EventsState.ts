import { action, makeObservable, observableRef } from 'mobx';
import type { NewsEvent } from '../domain/NewsEvent';

/** News, events and the feed of received push messages. */
export class EventsState {
  /** The feed of received push messages, newest first. */
  notifications: readonly NewsEvent[] = [];

  constructor() {
    makeObservable(
      this,
      { notifications: observableRef, setNotifications: action('_EventsState.setNotifications') },
      { name: 'EventsState' },
    );
  }

  setNotifications(list: readonly NewsEvent[]): void {
    this.notifications = list;
  }
}
