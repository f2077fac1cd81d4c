import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { LiveEventReader } from '@/core/live-events/LiveEventReader';

import type { CentrifugeOrderEvent } from './CafeModels';
import { readCentrifugeOrderEvent } from './readCentrifugeOrderEvent';

/** The live-event channel of one user's order changes. */
export function cafeOrderChannel(userId: string): string {
  return `cafe:order_changes_of_user#${userId}`;
}

export const cafeOrderEventReader: LiveEventReader<CentrifugeOrderEvent> = { kind: 'order event', read: readCentrifugeOrderEvent };

/** Whether a live-event token is held (the token store). */
export interface LiveEventTokenHolder {
  readonly centrifugeToken: string | undefined;
}

/** The order changes of the signed-in user, as the cafe store listens to them. */
export interface CafeOrderSubscription {
  subscribeCafeOrder(userId: string, onEvent: (event: CentrifugeOrderEvent | undefined) => void): Promise<void> | void;
}

/** The cafe's live orders over the live-event connection. */
export class CafeOrderLiveEvents implements CafeOrderSubscription {
  constructor(
    private readonly liveEvents: CentrifugeUseCase,
    private readonly tokens: LiveEventTokenHolder,
  ) {}

  /** Only when a live-event token is held: the order changes of the user. */
  async subscribeCafeOrder(userId: string, onEvent: (event: CentrifugeOrderEvent | undefined) => void): Promise<void> {
    if (!this.tokens.centrifugeToken) return;
    await this.liveEvents.subscribe(cafeOrderChannel(userId), cafeOrderEventReader, onEvent);
  }
}
