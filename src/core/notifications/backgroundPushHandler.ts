import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { deviceLocalNotifications } from '@/platform/notifications/deviceLocalNotifications';
import { devicePushMessaging } from '@/platform/push/devicePushMessaging';
import type { PushMessage, PushMessagingAdapter } from '@/platform/push/PushMessagingAdapter';

import { NotificationService, type NotificationFeedStore } from './NotificationService';

export interface BackgroundPushDeps {
  /** Starts the cloud app in this context when it needs starting; the device's default app starts by itself. */
  initializeFirebase?: () => Promise<void>;
  /** The preferences store of this context; it is loaded here before the push is appended. */
  preferences: NotificationFeedStore;
}

/**
 * Stores a push that arrived while the application was not in the foreground. It may run in an
 * execution context of its own, before (or without) the rest of the application: it sets up what
 * it needs itself and never throws.
 */
export async function handleBackgroundPush(message: PushMessage, deps: BackgroundPushDeps): Promise<void> {
  try {
    await deps.initializeFirebase?.();
  } catch (error) {
    logger.error('Starting the cloud app for a background push failed', error);
  }
  const service = new NotificationService({
    platform: deviceLocalNotifications,
    preferences: deps.preferences,
    timezone: TimezoneUtil,
    clock: systemClock,
    log: logger,
  });
  await service.saveNotification(message);
}

/** Registers the background handler; runs once, early in start-up, before the root view is shown. */
export function registerBackgroundPushHandler(deps: BackgroundPushDeps, push: PushMessagingAdapter = devicePushMessaging): void {
  push.setBackgroundMessageHandler((message) => handleBackgroundPush(message, deps));
}
