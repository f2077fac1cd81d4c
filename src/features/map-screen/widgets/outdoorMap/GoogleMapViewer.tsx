/*
 * Builds the markers first and mounts the platform map after that, so the map starts with its
 * complete marker list. The GoogleMapViewController holds the state: init fills the camera and
 * markers, the platform's creation event leads to the camera fit, and unmounting disposes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { screenHeight, screenWidth } from '@/core/utils/ContextDependents';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapObject } from '@/features/buildings/domain/models/location/MapObject';
import type { MapPosition } from '@/features/buildings/domain/models/MapPosition';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { logger } from '@/core/utils/logger';
import { OutdoorMapView } from '@/platform/outdoor-map/OutdoorMapView';
import type { OutdoorMapController } from '@/platform/outdoor-map/OutdoorMapTypes';

import { GoogleMapViewController, type MarkerIconSources } from './GoogleMapViewController';
import { OutdoorMapTestKeys } from './OutdoorMapTestKeys';

export interface GoogleMapViewerProps {
  buildings: readonly LocationBuilding[];
  mapObjects: readonly MapObject[];
  position: MapPosition;
  onBuildingTap: (building: LocationBuilding) => void;
  onMapCreated: () => void;
  onMapFailed: () => void;
  sources: MarkerIconSources;
}

/** The street map with one marker per building; nothing until the markers are built. */
export const GoogleMapViewer = observer(function GoogleMapViewer({ buildings, mapObjects, position, onBuildingTap, onMapCreated, onMapFailed, sources }: GoogleMapViewerProps) {
  // Keeps the props of the first render: pins or a tap handler passed later do not reach this
  // controller.
  const [controller] = useState(() => new GoogleMapViewController(buildings, mapObjects, position, onBuildingTap, sources));
  const insets = useSafeInsets();
  // The cleanup also covers a camera fit still waiting out its pause: onMapCreated then finds the
  // controller disposed and resolves to false.
  useEffect(() => {
    void controller.init();
    return () => controller.dispose();
  }, [controller]);

  const camera = controller.initialCameraPosition;
  // The camera is not observable, but init sets it before markersLoading turns false, so the
  // render caused by that change finds it.
  if (controller.markersLoading || !camera) return null;
  // The parent is told after the pause, even when the fit failed, and not at all once the view is
  // closed.
  const created = (platform: OutdoorMapController) => {
    void controller.onMapCreated(platform, { width: screenWidth(), height: screenHeight(), topInset: insets.top }).then((shown) => {
      if (shown) onMapCreated();
    });
  };
  return (
    <OutdoorMapView
      style={StyleSheet.absoluteFill}
      initialCamera={camera}
      markers={controller.markers ?? []}
      bottomInset={screenHeight() / 2}
      log={logger}
      onMapCreated={created}
      onError={onMapFailed}
      testID={OutdoorMapTestKeys.map}
    />
  );
});
