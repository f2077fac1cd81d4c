/*
 * Converts a location between the domain entities, the Local classes here and the row and plain
 * objects kept in the cache. Saving goes through fromEntity, which descends into buildings, points
 * and images, and then toRow; reading goes through fromRow, whose nested values pass the
 * fromStored readers, and then toEntity. Points are resolved on the way in, so one incomplete
 * point makes the whole location fail before a row exists. The saved date stays on the Local side
 * and does not reach the entity.
 */
import { Image } from '../domain/models/Image';
import { MapCoordinates } from '../domain/models/MapCoordinates';
import { Location } from '../domain/models/location/Location';
import { LocationBuilding } from '../domain/models/location/LocationBuilding';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { LocalLocationRow } from './mapTables';
import {
  columnInt,
  NULL_INTEGER,
  readInt,
  readIntList,
  readOptRecord,
  readReal,
  readRecordList,
  readText,
  recordListOf,
  type StoredObject,
} from './storedForm';

/** A point of the location cache, resolved to one latitude and one longitude. */
export class LocalMapCoordinates {
  constructor(
    readonly lat = 0,
    readonly long = 0,
  ) {}

  /** Fails when the point has no latitude or no longitude at all. */
  static fromEntity(point: MapCoordinates): LocalMapCoordinates {
    return new LocalMapCoordinates(point.requireLatitude(), point.requireLongitude());
  }

  /**
   * Reads the short keys `lat` and `long` that toStored writes. The points in LocalMapPoints store
   * `latitude` and `longitude` instead, so the two stored forms cannot be exchanged, and renaming
   * a key here would lose points already in the cache.
   */
  static fromStored(obj: StoredObject | null): LocalMapCoordinates {
    return new LocalMapCoordinates(readReal(obj, 'lat'), readReal(obj, 'long'));
  }

  /** A point with `latitude` and `longitude` set and the short pair absent. */
  toEntity(): MapCoordinates {
    return new MapCoordinates({ latitude: this.lat, longitude: this.long });
  }

  toStored(): StoredObject {
    return { lat: this.lat, long: this.long };
  }
}

export class LocalBuildingImage {
  constructor(
    readonly id = '',
    readonly url = '',
  ) {}

  static fromEntity(image: Image): LocalBuildingImage {
    return new LocalBuildingImage(image.id, image.url);
  }

  static fromStored(obj: StoredObject | null): LocalBuildingImage {
    return new LocalBuildingImage(readText(obj, 'id'), readText(obj, 'url'));
  }

  toEntity(): Image {
    return new Image({ id: this.id, url: this.url });
  }

  toStored(): StoredObject {
    return { id: this.id, url: this.url };
  }
}

/** A building of a cached location; the location name of the outdoor list is not kept. */
export class LocalLocationBuilding {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly address = '',
    readonly locationId = 0,
    readonly levels: readonly number[] = [],
    readonly coordinate: LocalMapCoordinates = new LocalMapCoordinates(),
    readonly images: readonly LocalBuildingImage[] = [],
  ) {}

  static fromEntity(building: LocationBuilding): LocalLocationBuilding {
    // The levels are copied, so a later change to the entity's array does not reach the cached
    // object. The converters can be handed to map unbound because they name their class instead of
    // using `this`.
    return new LocalLocationBuilding(
      building.id,
      building.name,
      building.address,
      building.locationId,
      [...building.levels],
      LocalMapCoordinates.fromEntity(building.coordinate),
      building.images.map(LocalBuildingImage.fromEntity),
    );
  }

  static fromStored(obj: StoredObject | null): LocalLocationBuilding {
    // A building for which no coordinate record is read gets the point 0, 0, because the field
    // itself cannot be null.
    return new LocalLocationBuilding(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'address'),
      readInt(obj, 'locationId'),
      readIntList(obj, 'levels'),
      readOptRecord(obj, 'coordinate', LocalMapCoordinates.fromStored) ?? new LocalMapCoordinates(),
      readRecordList(obj, 'images', LocalBuildingImage.fromStored),
    );
  }

  toEntity(): LocationBuilding {
    // The location name comes back as the empty text since it was dropped on saving; a caller that
    // needs it has to take it from the enclosing location.
    return new LocationBuilding({
      id: this.id,
      name: this.name,
      address: this.address,
      locationId: this.locationId,
      levels: [...this.levels],
      coordinate: this.coordinate.toEntity(),
      images: this.images.map((image) => image.toEntity()),
      locationName: '',
    });
  }

  toStored(): StoredObject {
    return {
      address: this.address,
      coordinate: this.coordinate.toStored(),
      id: this.id,
      images: this.images.map((image) => image.toStored()),
      levels: [...this.levels],
      locationId: this.locationId,
      name: this.name,
    };
  }
}

export interface LocalLocationProps {
  /**
   * Null when the row carries no date, so code that judges the age has to handle an undated
   * record.
   */
  readonly savedDate: Date | null;
  /** The record id: the location's id. */
  readonly id: number;
  /**
   * Equal to `id` when built from an entity, but read from its own column by fromRow. toEntity
   * uses this value, not `id`.
   */
  readonly locationId: number;
  readonly name: string;
  /** None only in a record that never stored it; an absent outline is stored as an empty list. */
  readonly boundingPolygon: readonly LocalMapCoordinates[] | null;
  readonly buildings: readonly LocalLocationBuilding[];
}

/** One cached location with its buildings. */
export class LocalLocation implements LocalLocationProps {
  readonly savedDate: Date | null;
  readonly id: number;
  readonly locationId: number;
  readonly name: string;
  readonly boundingPolygon: readonly LocalMapCoordinates[] | null;
  readonly buildings: readonly LocalLocationBuilding[];

  constructor(props: LocalLocationProps) {
    this.savedDate = props.savedDate;
    this.id = props.id;
    this.locationId = props.locationId;
    this.name = props.name;
    this.boundingPolygon = props.boundingPolygon;
    this.buildings = props.buildings;
  }

  /** Stamps the saved date now; fails when a point has no latitude or no longitude. */
  static fromEntity(location: Location, clock: Clock = systemClock): LocalLocation {
    // Unlike the nested converters, this one takes a second parameter, so passing it straight to
    // map would hand the array index in as the clock. A null outline becomes an empty list here,
    // and therefore returns from the cache as an empty list.
    return new LocalLocation({
      savedDate: clock.now(),
      id: location.id,
      locationId: location.id,
      name: location.name,
      boundingPolygon: (location.boundingPolygon ?? []).map(LocalMapCoordinates.fromEntity),
      buildings: location.buildings.map(LocalLocationBuilding.fromEntity),
    });
  }

  toEntity(): Location {
    // The entity has no saved date, so freshness must be judged before this conversion.
    return new Location({
      id: this.locationId,
      name: this.name,
      boundingPolygon: this.boundingPolygon === null ? null : this.boundingPolygon.map((point) => point.toEntity()),
      buildings: this.buildings.map((building) => building.toEntity()),
    });
  }

  toRow(): LocalLocationRow {
    // A null outline stays null instead of becoming an empty list, which keeps a record that never
    // had one distinguishable after it is written again.
    return {
      id: this.id,
      boundingPolygon: this.boundingPolygon === null ? null : this.boundingPolygon.map((point) => point.toStored()),
      buildings: this.buildings.map((building) => building.toStored()),
      locationId: this.locationId,
      name: this.name,
      savedDate: this.savedDate,
    };
  }

  static fromRow(row: LocalLocationRow): LocalLocation {
    // Absent buildings are replaced by an empty list, while an absent outline is passed on as it
    // was read.
    return new LocalLocation({
      savedDate: row.savedDate ?? null,
      id: row.id,
      locationId: columnInt(row.locationId, NULL_INTEGER),
      name: row.name ?? '',
      boundingPolygon: recordListOf(row.boundingPolygon, LocalMapCoordinates.fromStored),
      buildings: recordListOf(row.buildings, LocalLocationBuilding.fromStored) ?? [],
    });
  }
}
