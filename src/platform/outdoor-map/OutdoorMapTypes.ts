import type { StyleProp, ViewStyle } from 'react-native';

import type { PlatformLog } from '@/platform/log/platformLog';

/** A point on the globe in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A rectangle on the globe: its smallest and its largest corner. */
export interface GeoBounds {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/** Where the camera looks at first. Zoom levels count as on the device's street map (0: the whole world). */
export interface OutdoorCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A marker's picture: an image source of the bundler, or an address, drawn at the given size. */
export interface OutdoorMarkerIcon {
  /** A bundled image (the bundler's module) or `{ uri }`. */
  readonly source: unknown;
  readonly width: number;
  readonly height: number;
}

export interface OutdoorMarker {
  readonly id: string;
  readonly position: GeoPoint;
  /** Without one the map's own pin is drawn. */
  readonly icon: OutdoorMarkerIcon | undefined;
  /** The point of the picture that stands on the position, as fractions of its size ((0.5, 1) is the bottom centre). */
  readonly anchor: { readonly x: number; readonly y: number };
  /** What the marker is called to the keyboard and screen readers (the building's name). */
  readonly label?: string;
  readonly onPress: () => void;
}

/** What may be done with a created map. */
export interface OutdoorMapController {
  /** Moves the camera at once so that the rectangle fits inside the map, `padding` logical pixels inside each edge. */
  fitBounds(bounds: GeoBounds, padding: number): void;
  dispose(): void;
}

export interface OutdoorMapViewProps {
  initialCamera: OutdoorCamera;
  markers: readonly OutdoorMarker[];
  /** Logical pixels at the bottom that the map treats as covered (its visible centre moves up). */
  bottomInset: number;
  /** Once the map is ready for its camera to be moved. */
  onMapCreated: (controller: OutdoorMapController) => void;
  /** The map could not be shown (for example, no graphics support in the browser). */
  onError?: (error: unknown) => void;
  /** Where the map reports the failures it handled. */
  log: PlatformLog;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The element key of a marker of the browser's map, by its id. */
export const outdoorMarkerTestId = (id: string) => `outdoorMarker_${id}`;
