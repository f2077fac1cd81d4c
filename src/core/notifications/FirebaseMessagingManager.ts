import type { UserConfigService } from '@/core/storage/UserConfigService';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { PushListener, PushMessagingAdapter } from '@/platform/push/PushMessagingAdapter';

import { CHAT_SERVER_ORIGIN } from './notificationChannel';
import { describeError } from '@/core/utils/describeError';

function dataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The push side: the notification permission, the device's push token, and the route of the push
 * that launched the application. Only `initRoute` may throw; everything else logs and returns.
 * The push token is never written to the log.
 */
export class FirebaseMessagingManager {
  constructor(
    private readonly push: PushMessagingAdapter,
    private readonly userConfig: Pick<UserConfigService, 'firstOpen'>,
    private readonly log: Pick<Logger, 'error' | 'info'> = appLogger,
  ) {}

  /** Asks for the notification permission on the first start of the application. */
  async requestPermission(): Promise<void> {
    try {
      const status = await this.push.getAuthorizationStatus();
      this.log.info(`Init status - ${status}`);
      const firstOpen = await this.userConfig.firstOpen();
      if (status !== 'provisional' && firstOpen) await this.push.requestPermission();
    } catch (error) {
      this.log.error(`Asking for the notification permission failed - ${describeError(error)}`);
    }
  }

  /** The device's push token; "" when there is none or it cannot be read. */
  async getPushToken(): Promise<string> {
    try {
      return (await this.push.getToken()) ?? '';
    } catch (error) {
      this.log.error(`Reading the push token failed - ${describeError(error)}`);
      return '';
    }
  }

  /** Deletes the device's push token; the next read makes a new one. */
  async deleteToken(): Promise<void> {
    try {
      await this.push.deleteToken();
    } catch (error) {
      this.log.error(`Deleting the push token failed - ${describeError(error)}`);
    }
  }

  /**
   * The route of the push that launched the application, or none: a chat push leads to its chat
   * ("chat" with the "chat_id") or to the chat list ("chats"); a service request push to its
   * "type" with the "ticketId"; any other push to "companyEvents". Throws for a push that is not
   * from the chat server and has no "type".
   */
  async initRoute(): Promise<Pair<string, string> | undefined> {
    const message = await this.push.getInitialMessage();
    if (!message) return undefined;
    const { data } = message;
    if (data.origin === CHAT_SERVER_ORIGIN) {
      const chatId = dataText(data.chat_id);
      return chatId === undefined ? new Pair('chats') : new Pair('chat', chatId);
    }
    const type = data.type;
    if (typeof type !== 'string') throw new TypeError('the launching push has no "type"');
    if (type.includes('ticketView')) return new Pair(type, dataText(data.ticketId));
    return new Pair('companyEvents');
  }

  /** Pushes arriving while the application is in the foreground (the tab bar shows them). */
  onMessage(listener: PushListener): () => void {
    return this.push.onForegroundMessage(listener);
  }

  /** Pushes whose notification was tapped while the application was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void {
    return this.push.onMessageOpenedApp(listener);
  }
}
