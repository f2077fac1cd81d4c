import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessagingAdapter } from './PushMessagingAdapter';

/** Node and tests: no push service. */
export const devicePushMessaging: PushMessagingAdapter = new MemoryPushMessaging();
