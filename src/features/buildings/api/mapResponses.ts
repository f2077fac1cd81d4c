import { isJsonObject, JsonReadError } from '@/core/utils/jsonRead';
import { Level } from '../domain/models/level/Level';
import { Location } from '../domain/models/location/Location';
import { MapObject } from '../domain/models/location/MapObject';
import { Sector } from '../domain/models/sector/Sector';
import { Workplace } from '../domain/models/workplace/Workplace';
import { WorkplaceTypeDescription } from '../domain/models/workplace/WorkplaceTypeDescription';

/** One record: "data" must be an object, read by `read`. */
export function oneRecord<T>(read: (json: unknown) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new JsonReadError('"data" must be an object');
    return read(value);
  };
}

/**
 * A list of records, all or nothing: "data" must be a list whose every item is an object that
 * its reader accepts; one item that is not fails the whole list.
 */
export function recordList<T>(read: (json: unknown) => T): (value: unknown) => readonly T[] {
  return (value) => {
    if (!Array.isArray(value)) throw new JsonReadError('"data" must be a list');
    return value.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of "data" must be an object`);
      return read(item);
    });
  };
}

export const readLevelData = oneRecord(Level.fromJson);
export const readSectorData = oneRecord(Sector.fromJson);
export const readMapObjectsData = recordList(MapObject.fromJson);
export const readLocationsData = recordList(Location.fromJson);
export const readWorkplacesData = recordList(Workplace.fromJson);
export const readWorkplaceTypesData = recordList(WorkplaceTypeDescription.fromJson);
