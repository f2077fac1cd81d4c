import type { CentrifugeParkingPlace, ParkingPayload, ParkingSensor } from './ParkingPayload';
import { asObject, optInt, optObject, optString, member, type JsonObject } from '@/core/utils/jsonRead';

/** One sensor: "sensor_id" an integer or null, "node_addr" and "workplace_id" texts or null. */
function readSensor(obj: JsonObject): ParkingSensor {
  return {
    sensorId: optInt(obj, 'sensor_id') ?? undefined,
    nodeAddr: optString(obj, 'node_addr') ?? undefined,
    workplaceId: optString(obj, 'workplace_id') ?? undefined,
  };
}

/** One place; throws when it is not an object or its sensor cannot be read. */
export function parkingPlaceFromJson(json: unknown): CentrifugeParkingPlace {
  const obj = asObject(json, 'a parking place');
  const sensor = optObject(obj, 'sensor');
  // "free" is the one free state; any other value, or none, means the place cannot be taken.
  const state = member(obj, 'state') === 'free' ? 'free' : 'unavailable';
  return sensor === null ? { state } : { sensor: readSensor(sensor), state };
}

/** The places of a live parking message, in order; an element that cannot be read is skipped. */
export function parkingPayloadFromJson(list: readonly unknown[]): ParkingPayload {
  const places: CentrifugeParkingPlace[] = [];
  for (const element of list) {
    try {
      places.push(parkingPlaceFromJson(element));
    } catch {
      // One bad element does not cost the others.
    }
  }
  return { places };
}

export function parkingSensorToJson(sensor: ParkingSensor): Record<string, unknown> {
  return {
    sensor_id: sensor.sensorId ?? null,
    node_addr: sensor.nodeAddr ?? null,
    workplace_id: sensor.workplaceId ?? null,
  };
}

export function parkingPlaceToJson(place: CentrifugeParkingPlace): Record<string, unknown> {
  return { sensor: place.sensor ? parkingSensorToJson(place.sensor) : null, state: place.state };
}

/**
 * A payload written as an object keyed by each place's workplace id ("" for a place without
 * sensor or workplace id); a later place with the same key replaces an earlier one.
 */
export function parkingPayloadToJson(payload: ParkingPayload): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const place of payload.places ?? []) {
    const key = place.sensor?.workplaceId ?? '';
    Object.defineProperty(result, key, { value: parkingPlaceToJson(place), enumerable: true, writable: true, configurable: true });
  }
  return result;
}
