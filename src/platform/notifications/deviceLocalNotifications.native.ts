import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  dismissAllNotificationsAsync,
  dismissNotificationAsync,
  getAllScheduledNotificationsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type EventSubscription,
  type NotificationContentInput,
} from 'expo-notifications';

import {
  PastNotificationTimeError,
  type LocalNotificationRequest,
  type LocalNotificationsAdapter,
  type LocalNotificationsSetUp,
  type NotificationChannelSettings,
  type PendingNotification,
} from './LocalNotificationsAdapter';
import type { NotificationBannerSource } from './NotificationBannerSource';

/** Planned reminders are known by their number; shown pushes get identifiers of their own, so one never replaces the other. */
const plannedIdentifier = (id: number) => String(id);
const shownIdentifier = (id: number) => `shown-${id}`;

/**
 * The phone's local notifications through the notifications module. The small icon comes from
 * the module's build configuration (the notification icon of app.json).
 */
class ExpoLocalNotifications implements LocalNotificationsAdapter {
  private channel: NotificationChannelSettings | undefined;
  private tapSubscription: EventSubscription | undefined;

  async setUp(options: LocalNotificationsSetUp): Promise<void> {
    const { channel } = options;
    this.channel = channel;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      lockscreenVisibility: channel.lockscreenVisibility === 'public' ? AndroidNotificationVisibility.PUBLIC : AndroidNotificationVisibility.PRIVATE,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
    // Notifications of this application are shown while it is in the foreground too.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: channel.sound,
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  private content(request: LocalNotificationRequest): NotificationContentInput {
    return {
      title: request.title,
      body: request.body,
      data: { payload: request.payload, id: request.id },
      sound: this.channel?.sound === false ? false : 'default',
      priority: AndroidNotificationPriority.HIGH,
      autoDismiss: true,
    };
  }

  private get channelId(): string {
    if (!this.channel) throw new Error('local notifications are not set up');
    return this.channel.id;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await scheduleNotificationAsync({
      identifier: shownIdentifier(request.id),
      content: this.content(request),
      trigger: { channelId: this.channelId },
    });
  }

  async schedule(request: LocalNotificationRequest & { readonly at: Date }): Promise<void> {
    if (request.at.getTime() <= Date.now()) throw new PastNotificationTimeError(request.at);
    await scheduleNotificationAsync({
      identifier: plannedIdentifier(request.id),
      content: this.content(request),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: request.at, channelId: this.channelId },
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const requests = await getAllScheduledNotificationsAsync();
    const result: PendingNotification[] = [];
    for (const request of requests) {
      if (!/^[1-9][0-9]*$/.test(request.identifier)) continue;
      const payload = request.content.data?.payload;
      result.push({ id: Number(request.identifier), payload: typeof payload === 'string' ? payload : undefined });
    }
    return result;
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await Promise.all(
      ids.flatMap((id) => [cancelScheduledNotificationAsync(plannedIdentifier(id)), dismissNotificationAsync(plannedIdentifier(id))]),
    );
  }

  async cancelAll(): Promise<void> {
    await Promise.all([cancelAllScheduledNotificationsAsync(), dismissAllNotificationsAsync()]);
  }
}

export const deviceLocalNotifications: LocalNotificationsAdapter = new ExpoLocalNotifications();

/** The phone shows notifications itself. */
export const notificationBanners: NotificationBannerSource | undefined = undefined;
