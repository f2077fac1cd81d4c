import type { ParkingPayload } from '@/features/booking/domain/ParkingPayload';
import type { CentrifugeOrderEvent } from '@/features/cafe/domain/CafeModels';
import type { CentrifugeSectorEvent } from '@/features/room-control/domain/CentrifugeSectorEvent';
import type { CentrifugeCommentEvent } from '@/features/tickets/domain/CentrifugeCommentEvent';

/**
 * The readers of live-event publications (`DataCentrifugeRepository`). Each takes the text of a
 * publication and never throws: a text that cannot be read gives none (parking: a payload
 * without places).
 */
export interface CentrifugeRepository {
  orderEventParser(text: string): CentrifugeOrderEvent | undefined;
  sectorEventParser(text: string): CentrifugeSectorEvent | undefined;
  /** Only "history_log" events are read; any other event gives none. */
  ticketCommentEventParser(text: string): CentrifugeCommentEvent | undefined;
  /** A JSON array of places; anything else gives a payload without places. */
  parkingPayloadParser(text: string): ParkingPayload;
}
