import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { LiveEventReader } from '@/core/live-events/LiveEventReader';

import type { ParkingPayload } from './ParkingPayload';
import { parkingPayloadFromJson } from './ParkingPayloadJson';

/** The live-event channel of parking occupancy. */
export const parkingChannel = 'parking:messages';

/** A JSON array of places; anything else cannot be read. */
export const parkingMessageReader: LiveEventReader<ParkingPayload> = {
  kind: 'parking message',
  read(json) {
    if (!Array.isArray(json)) throw new TypeError('a parking message must be a list');
    return parkingPayloadFromJson(json);
  },
};

/** The booking store as the live parking messages reach it (read at each message: stores are replaced at sign-out). */
export type ParkingListener = () => { listenCentrifugeParkings(payload: ParkingPayload): void };

/** Live parking occupancy over the live-event connection. */
export class ParkingLiveEvents {
  constructor(
    private readonly liveEvents: CentrifugeUseCase,
    private readonly bookingState: ParkingListener,
  ) {}

  /** On: live parking occupancy goes to the booking store (a message that cannot be read as a payload without places); off: that subscription ends. */
  async editParkingSubscribe(on: boolean): Promise<void> {
    if (!on) {
      this.liveEvents.unsubscribe(parkingChannel);
      return;
    }
    await this.liveEvents.subscribe(parkingChannel, parkingMessageReader, (payload) => this.bookingState().listenCentrifugeParkings(payload ?? {}));
  }
}
