import type { BookingState } from '@/features/booking/state/BookingState';
import type { CentrifugeOrderEvent } from '@/features/cafe/domain/CafeModels';
import type { CentrifugeSectorEvent } from '@/features/room-control/domain/CentrifugeSectorEvent';
import type { CentrifugeCommentEvent } from '@/features/tickets/domain/CentrifugeCommentEvent';

import { CentrifugeChannels } from './CentrifugeChannels';
import type { CentrifugeClient } from './CentrifugeClient';
import type { LiveEventTokenSource } from './CentrifugeClientImpl';
import type { CentrifugeRepository } from './CentrifugeRepository';
import type { CentrifugeUseCase } from './CentrifugeUseCase';

/** The booking store as the live parking messages reach it (read at each message: stores are replaced at sign-out). */
export type ParkingListener = () => Pick<BookingState, 'listenCentrifugeParkings'>;

/** Ties each channel to its reader and to the subscriber. */
export class CentrifugeUseCaseImpl implements CentrifugeUseCase {
  constructor(
    private readonly client: CentrifugeClient,
    private readonly repository: CentrifugeRepository,
    private readonly tokens: LiveEventTokenSource,
    private readonly bookingState: ParkingListener,
  ) {}

  async subscribeCafeOrder(userId: string, onEvent: (event: CentrifugeOrderEvent | undefined) => void): Promise<void> {
    if (!this.tokens.centrifugeToken) return;
    await this.client.subscribeChannel(CentrifugeChannels.cafeOrders(userId), (text) =>
      onEvent(this.repository.orderEventParser(text)),
    );
  }

  async editParkingSubscribe(on: boolean): Promise<void> {
    if (!on) {
      this.client.closeSubscription(CentrifugeChannels.parking);
      return;
    }
    await this.client.subscribeChannel(CentrifugeChannels.parking, (text) =>
      this.bookingState().listenCentrifugeParkings(this.repository.parkingPayloadParser(text)),
    );
  }

  async subscribeSectorHardware(onEvent: (event: CentrifugeSectorEvent | undefined) => void): Promise<void> {
    await this.client.subscribeChannel(CentrifugeChannels.sectorHardware, (text) =>
      onEvent(this.repository.sectorEventParser(text)),
    );
  }

  unsubscribeSectorHardware(): void {
    this.client.closeSubscription(CentrifugeChannels.sectorHardware);
  }

  async subscribeTicketComment(onEvent: (event: CentrifugeCommentEvent | undefined) => void): Promise<void> {
    await this.client.subscribeChannel(CentrifugeChannels.ticketComments, (text) =>
      onEvent(this.repository.ticketCommentEventParser(text)),
    );
  }

  unsubscribeTicketComment(): void {
    this.client.closeSubscription(CentrifugeChannels.ticketComments);
  }
}
