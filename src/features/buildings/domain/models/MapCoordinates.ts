import { asObject, optNumber, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface MapCoordinatesProps {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly lat: number | null;
  readonly long: number | null;
}

/**
 * A geographic point. The server writes it under "latitude"/"longitude" or under "lat"/"long";
 * both pairs are kept as they came, and the short pair wins where both are present.
 */
export class MapCoordinates implements MapCoordinatesProps {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly lat: number | null;
  readonly long: number | null;

  constructor(props: Partial<MapCoordinatesProps> = {}) {
    this.latitude = props.latitude ?? null;
    this.longitude = props.longitude ?? null;
    this.lat = props.lat ?? null;
    this.long = props.long ?? null;
  }

  static revive(props: MapCoordinatesProps): MapCoordinates {
    return props instanceof MapCoordinates ? props : new MapCoordinates(props);
  }

  static fromJson(json: unknown): MapCoordinates {
    const obj = asObject(json, 'MapCoordinates');
    return new MapCoordinates({
      latitude: optNumber(obj, 'latitude'),
      longitude: optNumber(obj, 'longitude'),
      lat: optNumber(obj, 'lat'),
      long: optNumber(obj, 'long'),
    });
  }

  /** A new point halfway between the effective positions of `a` and `b`. Fails without a position. */
  static center(a: MapCoordinates, b: MapCoordinates): MapCoordinates {
    return new MapCoordinates({
      latitude: (a.requireLatitude() + b.requireLatitude()) / 2,
      longitude: (a.requireLongitude() + b.requireLongitude()) / 2,
    });
  }

  toJson(): JsonMap {
    return { latitude: this.latitude, longitude: this.longitude, lat: this.lat, long: this.long };
  }

  /** `lat` when present, else `latitude`; none when the point has neither. */
  get effectiveLatitude(): number | null {
    return this.lat ?? this.latitude;
  }

  /** `long` when present, else `longitude`; none when the point has neither. */
  get effectiveLongitude(): number | null {
    return this.long ?? this.longitude;
  }

  requireLatitude(): number {
    const value = this.effectiveLatitude;
    if (value === null) throw new Error('The point has no latitude');
    return value;
  }

  requireLongitude(): number {
    const value = this.effectiveLongitude;
    if (value === null) throw new Error('The point has no longitude');
    return value;
  }

  /** True when the point is anywhere but (0, 0); a point without a position has no data. */
  get haveData(): boolean {
    const latitude = this.effectiveLatitude;
    if (latitude === null) return false;
    if (latitude !== 0) return true;
    const longitude = this.effectiveLongitude;
    return longitude !== null && longitude !== 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapCoordinates &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.lat === this.lat &&
      other.long === this.long
    );
  }

  hashCode(): number {
    return hashFields(this.latitude, this.longitude, this.lat, this.long);
  }

  toString(): string {
    return recordText('MapCoordinates', [
      ['latitude', this.effectiveLatitude],
      ['longitude', this.effectiveLongitude],
    ]);
  }
}
