import type { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';

import type { PushRoute } from './SplashScreenLogic';

/**
 * The route of the push that opened the app, as the tab bar takes it: (route, data), the data ""
 * when the push carries none (as in a "route|" payload). None when no push opened the app; fails
 * for a push that names no route, which the splash logs.
 */
export async function initialPushRoute(messaging: Pick<FirebaseMessagingManager, 'initRoute'>): Promise<PushRoute | undefined> {
  const route = await messaging.initRoute();
  if (!route) return undefined;
  return [route.first, route.second ?? ''];
}
