import { Coordinate } from '../domain/models/Coordinate';
import { Image } from '../domain/models/Image';
import { MapCoordinates } from '../domain/models/MapCoordinates';
import { readReal, readText, type StoredObject } from './storedForm';

/** A geographic point resolved to one latitude and one longitude (the short pair preferred). */
abstract class LocalPoint {
  constructor(
    readonly latitude: number = 0,
    readonly longitude: number = 0,
  ) {}

  /** Fails when the point has no latitude or no longitude at all. */
  protected static resolve(point: MapCoordinates): [number, number] {
    return [point.requireLatitude(), point.requireLongitude()];
  }

  /** A point with `latitude` and `longitude` set and the short pair absent. */
  toEntity(): MapCoordinates {
    return new MapCoordinates({ latitude: this.latitude, longitude: this.longitude });
  }

  toStored(): StoredObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** The position of a cached building. */
export class LocalLatitudeLongitude extends LocalPoint {
  static fromEntity(point: MapCoordinates): LocalLatitudeLongitude {
    return new LocalLatitudeLongitude(...LocalPoint.resolve(point));
  }

  static fromStored(obj: StoredObject | null): LocalLatitudeLongitude {
    return new LocalLatitudeLongitude(readReal(obj, 'latitude'), readReal(obj, 'longitude'));
  }
}

/** The plan origin of a cached level. */
export class LocalLatLong extends LocalPoint {
  static fromEntity(point: MapCoordinates): LocalLatLong {
    return new LocalLatLong(...LocalPoint.resolve(point));
  }

  static fromStored(obj: StoredObject | null): LocalLatLong {
    return new LocalLatLong(readReal(obj, 'latitude'), readReal(obj, 'longitude'));
  }
}

/** A plan point of a cached level or sector. */
export class LocalCoordinate {
  constructor(
    readonly x: number = 0,
    readonly y: number = 0,
  ) {}

  static fromEntity(point: Coordinate): LocalCoordinate {
    return new LocalCoordinate(point.x, point.y);
  }

  static fromStored(obj: StoredObject | null): LocalCoordinate {
    return new LocalCoordinate(readReal(obj, 'x'), readReal(obj, 'y'));
  }

  toEntity(): Coordinate {
    return new Coordinate({ x: this.x, y: this.y });
  }

  toStored(): StoredObject {
    return { x: this.x, y: this.y };
  }
}

/** A picture of a cached building or sector. */
export class LocalImage {
  constructor(
    readonly id: string = '',
    readonly url: string = '',
  ) {}

  static fromEntity(image: Image): LocalImage {
    return new LocalImage(image.id, image.url);
  }

  static fromStored(obj: StoredObject | null): LocalImage {
    return new LocalImage(readText(obj, 'id'), readText(obj, 'url'));
  }

  toEntity(): Image {
    return new Image({ id: this.id, url: this.url });
  }

  toStored(): StoredObject {
    return { id: this.id, url: this.url };
  }
}
