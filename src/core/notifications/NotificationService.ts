import { ReplaySubject, type Observable } from 'rxjs';

import type { Clock } from '@/core/utils/Clock';
import type { Logger } from '@/core/utils/logger';
import type { LocalNotificationsAdapter, PendingNotification } from '@/platform/notifications/LocalNotificationsAdapter';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { CHAT_SERVER_ORIGIN, notificationChannel, notificationSmallIcon } from './notificationChannel';
import { NotificationPayload } from './NotificationPayload';
import { appendFeedEntry, newsEventFromPush } from './pushFeedEntry';
import { describeError } from '@/core/utils/describeError';

/** What the service needs of the preferences store: the feed of received pushes. */
export interface NotificationFeedStore {
  init(): Promise<void>;
  /** Changes the stored feed, one change at a time, each given the feed as stored now. */
  changeNotifications(change: (stored: readonly string[]) => readonly string[]): Promise<void>;
  /** The id of the next shown push: the length of the feed plus one. */
  getNextNotyId(): number;
}

/** The time-zone conversion of reminder times; none when the zone is unknown. */
export interface ReminderZones {
  tzDate(date: Date, zoneName: string): Date | undefined;
}

export interface NotificationServiceDeps {
  platform: LocalNotificationsAdapter;
  preferences: NotificationFeedStore;
  timezone: ReminderZones;
  clock: Clock;
  log: Pick<Logger, 'error' | 'info'>;
}

export interface CancelScheduledOptions {
  bookingId?: string;
  canceledNotifications?: readonly NotificationPayload[];
}

/** The smallest positive integer none of the ids uses. */
export function nextFreeNotificationId(ids: Iterable<number>): number {
  const used = new Set(ids);
  let id = 1;
  while (used.has(id)) id += 1;
  return id;
}

/** The text of a data value, or none. */
function dataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The payload of a shown push: the kind, "|", then the service request id (or nothing). */
export function pushPayload(message: PushMessage): string {
  const type = message.data.type;
  if (typeof type !== 'string') throw new TypeError('the push has no "type"');
  const kind = type.includes('ticketView') ? type : 'companyEvents';
  return `${kind}|${dataText(message.data.ticketId) ?? ''}`;
}

/**
 * The application's side of the phone's notifications: foreground pushes shown as local
 * notifications and stored in the feed, booking reminders planned at a building's local time,
 * and the payload of every tapped notification on a replaying stream. No operation throws.
 *
 * Planning and cancelling run one at a time and read the platform's planned list first, so two
 * reminders planned together never get the same id (a second one would replace the first).
 */
export class NotificationService {
  private readonly routes = new ReplaySubject<string>(1);
  private initialised = false;
  private initialising: Promise<void> | undefined;
  private planned: PendingNotification[] = [];
  private payloads: NotificationPayload[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: NotificationServiceDeps) {}

  /** Payload texts of tapped notifications; a new listener first gets the last one. */
  get notificationRoutes(): Observable<string> {
    return this.routes.asObservable();
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The planned reminders' payloads. */
  get plannedPayloads(): readonly NotificationPayload[] {
    return this.payloads;
  }

  /** Once per process: sets the platform up and reads the planned reminders. */
  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initialising ??= this.setUp().finally(() => {
      this.initialising = undefined;
    });
    return this.initialising;
  }

  /** Stores the push in the feed and shows it, unless the chat server sent it. */
  async showNotification(message: PushMessage): Promise<void> {
    if (message.data.origin === CHAT_SERVER_ORIGIN) return;
    await this.saveNotification(message);
    try {
      const entry = newsEventFromPush(message, this.deps.clock.now());
      const id = this.deps.preferences.getNextNotyId();
      await this.deps.platform.show({ id, title: entry.title, body: entry.body, payload: pushPayload(message) });
    } catch (error) {
      this.deps.log.error(`Showing a push failed - ${describeError(error)}`);
    }
  }

  /**
   * Appends the push to the feed under an id no other entry has, unless the chat server sent it.
   * The append reads the feed as stored at that moment, so a rewrite of the feed that runs at the
   * same time keeps it.
   */
  async saveNotification(message: PushMessage): Promise<void> {
    if (message.data.origin === CHAT_SERVER_ORIGIN) return;
    try {
      const entry = newsEventFromPush(message, this.deps.clock.now());
      // The background handler runs before the rest of the application has loaded the store.
      await this.deps.preferences.init();
      await this.deps.preferences.changeNotifications((stored) => appendFeedEntry(stored, entry));
    } catch (error) {
      this.deps.log.error(`Saving a push failed - ${describeError(error)}`);
    }
  }

  /**
   * Plans a reminder for `date` read in the named time zone, under the smallest free id. An
   * unknown zone plans nothing; a time that is not in the future is refused and logged.
   */
  scheduleNotification(title: string, body: string, bookingId: string, date: Date, timeZone: string): Promise<void> {
    return this.serial(async () => {
      try {
        const zoned = this.deps.timezone.tzDate(date, timeZone);
        if (!zoned) return;
        await this.loadPlanned();
        const id = nextFreeNotificationId(this.planned.map((request) => request.id));
        const payload = NotificationPayload.fromData(id, bookingId, date);
        await this.deps.platform.schedule({ id, title, body, at: zoned, payload: payload.toPayload() });
        await this.loadPlanned();
      } catch (error) {
        this.deps.log.error(`Planning a reminder failed - ${describeError(error)}`);
      }
    });
  }

  /** Whether a planned reminder belongs to the booking. */
  haveNotification(bookingId: string): boolean {
    return this.payloads.some((payload) => payload.bookingId === bookingId);
  }

  /**
   * Cancels the reminders of the given payloads, or else those of the booking; nothing (and no
   * reload) when neither names a planned reminder.
   */
  cancelScheduledNotification({ bookingId, canceledNotifications }: CancelScheduledOptions = {}): Promise<void> {
    return this.serial(async () => {
      try {
        let list: readonly NotificationPayload[] = bookingId === undefined ? [] : this.payloads.filter((p) => p.bookingId === bookingId);
        if (canceledNotifications && canceledNotifications.length > 0) list = canceledNotifications;
        if (list.length === 0) return;
        await this.deps.platform.cancel(list.map((payload) => payload.id));
        await this.loadPlanned();
      } catch (error) {
        this.deps.log.error(`Cancelling reminders failed - ${describeError(error)}`);
      }
    });
  }

  /** Cancels every notification of the application (sign-out). */
  cancelAllNotifications(): Promise<void> {
    return this.serial(async () => {
      try {
        await this.deps.platform.cancelAll();
      } catch (error) {
        this.deps.log.error(`Cancelling all notifications failed - ${describeError(error)}`);
      } finally {
        this.planned = [];
        this.payloads = [];
      }
    });
  }

  private async setUp(): Promise<void> {
    try {
      await this.deps.platform.setUp({
        smallIcon: notificationSmallIcon,
        channel: notificationChannel,
        onTap: (payload) => {
          if (payload !== undefined && payload !== '') this.routes.next(payload);
        },
      });
      await this.loadPlanned();
      this.initialised = true;
    } catch (error) {
      this.initialised = false;
      this.deps.log.error(`Setting up notifications failed - ${describeError(error)}`);
    }
  }

  /** The platform's pending notifications that carry a payload, and those payloads read. */
  private async loadPlanned(): Promise<void> {
    const pending = await this.deps.platform.pending();
    const planned = pending.filter((request) => request.payload !== undefined && request.payload !== '');
    const payloads: NotificationPayload[] = [];
    for (const request of planned) {
      try {
        payloads.push(NotificationPayload.fromPayload(request.payload as string));
      } catch (error) {
        this.deps.log.error(`A planned notification has a payload that is no reminder - ${describeError(error)}`);
      }
    }
    this.planned = planned;
    this.payloads = payloads;
  }

  private serial(run: () => Promise<void>): Promise<void> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
