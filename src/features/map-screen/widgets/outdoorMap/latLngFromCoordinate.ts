import type { MapCoordinates } from '@/features/buildings/domain/models/MapCoordinates';
import type { GeoBounds, GeoPoint } from '@/platform/outdoor-map/OutdoorMapTypes';
import type { MapBounds } from '@/features/buildings/domain/models/MapPosition';

/**
 * A map point from a server's coordinate: `lat` (else `latitude`) clamped to −90…90, `long`
 * (else `longitude`) brought into −180 (included) … 180 (excluded). None when either is missing
 * or not a finite number.
 */
export function latLngFromCoordinate(coordinate: MapCoordinates): GeoPoint | null {
  const latitude = coordinate.lat ?? coordinate.latitude;
  const longitude = coordinate.long ?? coordinate.longitude;
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The camera rectangle of the outdoor map's start view; none when a corner has no position. */
export function createBounds(bounds: MapBounds): GeoBounds | null {
  const southwest = latLngFromCoordinate(bounds.southwest);
  const northeast = latLngFromCoordinate(bounds.northeast);
  return southwest && northeast ? { southwest, northeast } : null;
}
