import type { ParkingPayload } from '@/features/booking/domain/ParkingPayload';
import type { CentrifugeOrderEvent } from '@/features/cafe/domain/CafeModels';
import { readCentrifugeOrderEvent } from '@/features/cafe/domain/readCentrifugeOrderEvent';
import { readCentrifugeSectorEvent, type CentrifugeSectorEvent } from '@/features/room-control/domain/CentrifugeSectorEvent';
import {
  HISTORY_LOG_EVENT,
  readCentrifugeCommentEvent,
  type CentrifugeCommentEvent,
} from '@/features/tickets/domain/CentrifugeCommentEvent';
import { isJsonObject, member } from '@/core/utils/jsonRead';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger, type Logger } from '@/core/utils/logger';

import type { CentrifugeRepository } from './CentrifugeRepository';
import { parkingPayloadFromJson } from './ParkingPayloadJson';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The readers of the four live-event channels. A publication that cannot be read is logged (by
 * its channel kind and the reason, never its text, which may hold personal comments) and
 * becomes none.
 */
export class DataCentrifugeRepository implements CentrifugeRepository {
  constructor(
    private readonly log: Pick<Logger, 'error'> = appLogger,
    private readonly clock: Clock = systemClock,
  ) {}

  orderEventParser(text: string): CentrifugeOrderEvent | undefined {
    return this.read('order event', text, readCentrifugeOrderEvent);
  }

  sectorEventParser(text: string): CentrifugeSectorEvent | undefined {
    return this.read('equipment event', text, readCentrifugeSectorEvent);
  }

  ticketCommentEventParser(text: string): CentrifugeCommentEvent | undefined {
    return this.read('comment event', text, (json) => {
      if (!isJsonObject(json) || member(json, 'event') !== HISTORY_LOG_EVENT) return undefined;
      return readCentrifugeCommentEvent(json, () => this.clock.now());
    });
  }

  parkingPayloadParser(text: string): ParkingPayload {
    const places = this.read('parking message', text, (json) => {
      if (!Array.isArray(json)) throw new TypeError('a parking message must be a list');
      return parkingPayloadFromJson(json);
    });
    return places ?? {};
  }

  private read<T>(kind: string, text: string, reader: (json: unknown) => T | undefined): T | undefined {
    try {
      return reader(JSON.parse(text) as unknown);
    } catch (error) {
      this.log.error(`A live ${kind} could not be read (${text.length} characters) - ${describe(error)}`);
      return undefined;
    }
  }
}
