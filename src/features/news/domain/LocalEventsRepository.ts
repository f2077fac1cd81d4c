import type { NewsEvent } from './NewsEvent';

/** The news preview of the home tab, kept in the object database for the day it was saved. */
export interface LocalEventsRepository {
  /** Replaces the cached preview by the items (stamped with the time of saving). Never fails. */
  savePreviewEvents(events: readonly NewsEvent[]): Promise<void>;
  /** The cached preview in the order it was saved, or none when there is no valid cache. Never fails. */
  getPreviewEvents(): readonly NewsEvent[] | undefined;
}
