
import {
  PastNotificationTimeError,
  type LocalNotificationRequest,
  type LocalNotificationsAdapter,
  type LocalNotificationsSetUp,
  type PendingNotification,
} from './LocalNotificationsAdapter';
import type { BannerNotification, NotificationBannerSource } from './NotificationBannerSource';

/** The timer the notifications fire by; tests pass one that never runs and call `fireDue`. */
export interface NotificationTimers {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The longest delay a JavaScript timer takes; later times are reached in steps. */
const maxTimerDelay = 2 ** 31 - 1;

export const realTimers: NotificationTimers = {
  setTimeout(callback, milliseconds) {
    const handle = setTimeout(callback, Math.min(Math.max(0, milliseconds), maxTimerDelay));
    // A planned reminder must not keep a Node process alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout(handle) {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

interface Planned extends LocalNotificationRequest {
  readonly at: Date;
}

/**
 * Local notifications kept by the application itself: the browser build and tests. Planned
 * notifications fire at their time by the clock; shown ones are offered as in-app banners
 * (`NotificationBannerHost`) until tapped or dismissed.
 */
export class MemoryLocalNotifications implements LocalNotificationsAdapter, NotificationBannerSource {
  private readonly planned = new Map<number, Planned>();
  private shownList: LocalNotificationRequest[] = [];
  private readonly listeners = new Set<(shown: readonly BannerNotification[]) => void>();
  private onTap: ((payload: string | undefined) => void) | undefined;
  private timer: unknown;
  channelId: string | undefined;

  constructor(
    private readonly clock: { now(): Date } = { now: () => new Date() },
    private readonly timers: NotificationTimers = realTimers,
  ) {}

  /** The notifications on show, oldest first. */
  get shown(): readonly LocalNotificationRequest[] {
    return this.shownList;
  }

  async setUp(options: LocalNotificationsSetUp): Promise<void> {
    this.onTap = options.onTap;
    this.channelId = options.channel.id;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shownList = [...this.shownList.filter((item) => item.id !== request.id), request];
    this.publish();
  }

  async schedule(request: LocalNotificationRequest & { readonly at: Date }): Promise<void> {
    if (request.at.getTime() <= this.clock.now().getTime()) throw new PastNotificationTimeError(request.at);
    this.planned.set(request.id, { ...request, at: new Date(request.at.getTime()) });
    this.arm();
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.planned.values()].map(({ id, payload }) => ({ id, payload }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.planned.delete(id);
    const before = this.shownList.length;
    this.shownList = this.shownList.filter((item) => !ids.includes(item.id));
    if (this.shownList.length !== before) this.publish();
    this.arm();
  }

  async cancelAll(): Promise<void> {
    this.planned.clear();
    this.shownList = [];
    this.publish();
    this.arm();
  }

  /** Delivers every planned notification whose time has come; answers them. */
  fireDue(): LocalNotificationRequest[] {
    const now = this.clock.now().getTime();
    const due = [...this.planned.values()].filter((item) => item.at.getTime() <= now).sort((a, b) => a.at.getTime() - b.at.getTime());
    for (const item of due) this.planned.delete(item.id);
    if (due.length > 0) {
      const dueIds = due.map((item) => item.id);
      this.shownList = [...this.shownList.filter((item) => !dueIds.includes(item.id)), ...due.map(({ at: _at, ...rest }) => rest)];
      this.publish();
    }
    this.arm();
    return due;
  }

  /** The user tapped a shown notification: it goes away and its payload is handed on. */
  tap(id: number): void {
    const item = this.shownList.find((entry) => entry.id === id);
    if (!item) return;
    this.dismiss(id);
    this.onTap?.(item.payload);
  }

  dismiss(id: number): void {
    const before = this.shownList.length;
    this.shownList = this.shownList.filter((entry) => entry.id !== id);
    if (this.shownList.length !== before) this.publish();
  }

  subscribe(listener: (shown: readonly BannerNotification[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.banners());
    return () => {
      this.listeners.delete(listener);
    };
  }

  private banners(): BannerNotification[] {
    return this.shownList.map(({ id, title, body }) => ({ id, title, body }));
  }

  private publish(): void {
    const banners = this.banners();
    for (const listener of [...this.listeners]) listener(banners);
  }

  /** One timer, for the earliest planned time. */
  private arm(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    let earliest: number | undefined;
    for (const item of this.planned.values()) {
      if (earliest === undefined || item.at.getTime() < earliest) earliest = item.at.getTime();
    }
    if (earliest === undefined) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.fireDue();
    }, earliest - this.clock.now().getTime());
  }
}
