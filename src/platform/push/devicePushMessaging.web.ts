import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushAuthorizationStatus, PushMessagingAdapter } from './PushMessagingAdapter';

function browserStatus(): PushAuthorizationStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * The browser build has no push service (so no token and no launching push); the permission is
 * the browser's own notification permission.
 */
class BrowserPushMessaging extends MemoryPushMessaging {
  override async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return browserStatus();
  }

  override async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return browserStatus();
  }
}

export const devicePushMessaging: PushMessagingAdapter = new BrowserPushMessaging();
