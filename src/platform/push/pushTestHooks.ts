import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessage, PushMessagingAdapter } from './PushMessagingAdapter';

/** How browser tests play the push service: a push in the foreground, a tapped one, the launching one. */
export interface PushTestHooks {
  deliverForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  initialMessage: PushMessage | null;
}

/** The hooks of a push service without a real one behind it (the browser build); none on the device. */
export function pushTestHooks(adapter: PushMessagingAdapter): PushTestHooks | undefined {
  return adapter instanceof MemoryPushMessaging ? adapter : undefined;
}
