import type { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';

import type { PushRoute } from './SplashScreenLogic';

/**
 * The route of the push that opened the app, as the tab bar takes it: its type and its data, the
 * data absent when the push carries none (a chat push without a chat opens the chat list). None
 * when no push opened the app; fails for a push that names no route, which the splash logs.
 */
export async function initialPushRoute(messaging: Pick<FirebaseMessagingManager, 'initRoute'>): Promise<PushRoute | undefined> {
  return messaging.initRoute();
}
