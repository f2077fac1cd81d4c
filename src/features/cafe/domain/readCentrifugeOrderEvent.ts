import { asObject, member, reqInt, reqObject, reqString, type JsonObject } from '@/core/utils/jsonRead';

import type { CentrifugeOrderEvent } from './CafeModels';

/**
 * Reads one live order event: {"type": text, "id": integer, "data": {"client_status", "makeline"}}.
 * A missing or mistyped member throws; the order status and the make line are kept as they came
 * for the cafe's own readers.
 */
export function readCentrifugeOrderEvent(json: unknown): CentrifugeOrderEvent {
  const obj = asObject(json, 'an order event');
  const type = reqString(obj, 'type');
  const id = reqInt(obj, 'id');
  const data: JsonObject = reqObject(obj, 'data');
  const clientStatus = member(data, 'client_status');
  if (clientStatus === undefined || clientStatus === null) throw new TypeError('"client_status" is required');
  const makeline = reqObject(data, 'makeline');
  return { type, id, data: { clientStatus, makeline } };
}
