import { asObject, member, optString, reqObject, reqString, type JsonObject } from '@/core/utils/jsonRead';

/** Where a live equipment state comes from; every member may be absent. */
export interface CentrifugeSectorAddress {
  readonly deviceId?: string;
  /** The room, compared with the sector id of the open control screen. */
  readonly unitId?: string;
  readonly unitName?: string;
  readonly sourceId?: string;
  readonly sourceName?: string;
}

export interface CentrifugeSectorPayload {
  /** The equipment state as the server sent it; the control screens read it. */
  readonly state: unknown;
  readonly addr: CentrifugeSectorAddress;
}

/** A live equipment event of the channel "unit_manager". */
export interface CentrifugeSectorEvent {
  readonly event: string;
  readonly payload: CentrifugeSectorPayload;
}

function readAddress(obj: JsonObject): CentrifugeSectorAddress {
  const text = (key: string) => optString(obj, key) ?? undefined;
  return {
    deviceId: text('DeviceId'),
    unitId: text('UnitId'),
    unitName: text('UnitName'),
    sourceId: text('SourceId'),
    sourceName: text('SourceName'),
  };
}

/** Reads {"event": text, "payload": {"state", "addr"}}; a missing or mistyped member throws. */
export function readCentrifugeSectorEvent(json: unknown): CentrifugeSectorEvent {
  const obj = asObject(json, 'an equipment event');
  const event = reqString(obj, 'event');
  const payload = reqObject(obj, 'payload');
  const state = member(payload, 'state');
  if (state === undefined || state === null) throw new TypeError('"state" is required');
  return { event, payload: { state, addr: readAddress(reqObject(payload, 'addr')) } };
}
