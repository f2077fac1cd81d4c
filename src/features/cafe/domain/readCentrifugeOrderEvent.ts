import { CentrifugeOrderEvent } from './Order';

/**
 * Reads one live order event: {"type": text, "id": integer, "data": {"client_status", "makeline"}}.
 * A missing or mistyped member throws (the live-event channel then drops the event); a status
 * outside the table reads as an error status.
 */
export function readCentrifugeOrderEvent(json: unknown): CentrifugeOrderEvent {
  return CentrifugeOrderEvent.fromJson(json);
}
