import type { CentrifugeOrderEvent } from '@/features/cafe/domain/CafeModels';
import type { CentrifugeSectorEvent } from '@/features/room-control/domain/CentrifugeSectorEvent';
import type { CentrifugeCommentEvent } from '@/features/tickets/domain/CentrifugeCommentEvent';

/**
 * Live-event subscriptions, one operation per feature. Every callback must accept none (an event
 * that could not be read). No operation throws; a subscription's promise (the implementation
 * always gives one) completes once the channel is subscribed or the attempt has failed.
 */
export interface CentrifugeUseCase {
  /** Only when a live-event token is held: the order changes of the user. */
  subscribeCafeOrder(userId: string, onEvent: (event: CentrifugeOrderEvent | undefined) => void): Promise<void> | void;
  /** On: live parking occupancy goes to the booking store; off: that subscription ends. */
  editParkingSubscribe(on: boolean): Promise<void> | void;
  subscribeSectorHardware(onEvent: (event: CentrifugeSectorEvent | undefined) => void): Promise<void> | void;
  unsubscribeSectorHardware(): void;
  subscribeTicketComment(onEvent: (event: CentrifugeCommentEvent | undefined) => void): Promise<void> | void;
  unsubscribeTicketComment(): void;
}
