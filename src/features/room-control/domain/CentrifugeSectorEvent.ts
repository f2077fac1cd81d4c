import { asObject, isWholeNumber, JsonReadError, member, optBool, optNumber, optString, reqObject, reqString, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';

/** Where a live equipment state comes from; every member may be absent. */
export interface CentrifugeSectorAddress {
  readonly deviceId?: string;
  /** The room, compared with the room id of the open control screen. */
  readonly unitId?: string;
  readonly unitName?: string;
  /** The source whose state this is. */
  readonly sourceId?: string;
  readonly sourceName?: string;
}

/**
 * The state one publication reports; every member optional. One event may carry the state of
 * several kinds at once (light, climate, curtain, glass, multimedia).
 */
export interface CentrifugeSectorEquipmentState {
  readonly name?: string;
  readonly currentTemp?: number;
  readonly targetTemp?: number;
  readonly behavior?: string;
  readonly currentPosition?: number;
  readonly preset?: string;
  readonly startMovePosition?: number;
  readonly lightOn?: boolean;
  readonly lightLevel?: number;
  readonly opacityOn?: boolean;
  readonly opacityLevel?: number;
  readonly tvOn?: boolean;
  readonly tvSource?: string;
  readonly tvMute?: boolean;
  readonly tvVolume?: number;
}

export interface CentrifugeSectorPayload {
  readonly state: CentrifugeSectorEquipmentState;
  readonly addr: CentrifugeSectorAddress;
}

/** A live equipment event of the channel "unit_manager". */
export interface CentrifugeSectorEvent {
  readonly event: string;
  readonly payload: CentrifugeSectorPayload;
}

const defined = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

function optInteger(obj: JsonObject, key: string): number | undefined {
  const value = member(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!isWholeNumber(value)) throw new JsonReadError(`"${key}" must be an integer`);
  return value;
}

function readAddress(obj: JsonObject): CentrifugeSectorAddress {
  const text = (key: string) => defined(optString(obj, key));
  return { deviceId: text('DeviceId'), unitId: text('UnitId'), unitName: text('UnitName'), sourceId: text('SourceId'), sourceName: text('SourceName') };
}

function readState(obj: JsonObject): CentrifugeSectorEquipmentState {
  return {
    name: defined(optString(obj, 'name')),
    currentTemp: defined(optNumber(obj, 'currentTemp')),
    targetTemp: defined(optNumber(obj, 'targetTemp')),
    behavior: defined(optString(obj, 'behavior')),
    currentPosition: defined(optNumber(obj, 'currentPosition')),
    preset: defined(optString(obj, 'preset')),
    startMovePosition: defined(optNumber(obj, 'StartMovePosition')),
    lightOn: defined(optBool(obj, 'light_on')),
    lightLevel: optInteger(obj, 'light_level'),
    opacityOn: defined(optBool(obj, 'opacity_on')),
    opacityLevel: optInteger(obj, 'opacity_level'),
    tvOn: defined(optBool(obj, 'tv_on')),
    tvSource: defined(optString(obj, 'tv_source')),
    tvMute: defined(optBool(obj, 'tv_mute')),
    tvVolume: optInteger(obj, 'tv_volume'),
  };
}

/**
 * Reads {"event": text, "payload": {"state": {...}, "addr": {...}}}; a missing member, or a
 * present one of the wrong type, throws.
 */
export function readCentrifugeSectorEvent(json: unknown): CentrifugeSectorEvent {
  const obj = asObject(json, 'an equipment event');
  const event = reqString(obj, 'event');
  const payload = reqObject(obj, 'payload');
  return { event, payload: { state: readState(reqObject(payload, 'state')), addr: readAddress(reqObject(payload, 'addr')) } };
}

/** The event's JSON with the keys of its reader, absent members left out. */
export function centrifugeSectorEventToJson(value: CentrifugeSectorEvent): JsonMap {
  const { addr, state } = value.payload;
  const present = (entries: [string, unknown][]): JsonMap => Object.fromEntries(entries.filter(([, v]) => v !== undefined));
  return {
    event: value.event,
    payload: {
      state: present([
        ['name', state.name],
        ['currentTemp', state.currentTemp],
        ['targetTemp', state.targetTemp],
        ['behavior', state.behavior],
        ['currentPosition', state.currentPosition],
        ['preset', state.preset],
        ['StartMovePosition', state.startMovePosition],
        ['light_on', state.lightOn],
        ['light_level', state.lightLevel],
        ['opacity_on', state.opacityOn],
        ['opacity_level', state.opacityLevel],
        ['tv_on', state.tvOn],
        ['tv_source', state.tvSource],
        ['tv_mute', state.tvMute],
        ['tv_volume', state.tvVolume],
      ]),
      addr: present([
        ['DeviceId', addr.deviceId],
        ['UnitId', addr.unitId],
        ['UnitName', addr.unitName],
        ['SourceId', addr.sourceId],
        ['SourceName', addr.sourceName],
      ]),
    },
  };
}
