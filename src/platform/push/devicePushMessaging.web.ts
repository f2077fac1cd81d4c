import { MemoryPushMessaging } from './MemoryPushMessaging';
import { BROWSER_PUSH_CHANNEL, pushFromChannel } from './pushChannelMessage';
import type { PushAuthorizationStatus, PushMessagingAdapter } from './PushMessagingAdapter';

function browserStatus(): PushAuthorizationStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * The browser build has no push service (so no token and no launching push); the permission is
 * the browser's own notification permission. Pushes come from pages of the app's own origin over
 * a broadcast channel (the stand-in's push page sends them so); they arrive as foreground pushes.
 */
class BrowserPushMessaging extends MemoryPushMessaging {
  constructor() {
    super();
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(BROWSER_PUSH_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const message = pushFromChannel(event.data);
      if (message) this.deliverForeground(message);
    };
  }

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
