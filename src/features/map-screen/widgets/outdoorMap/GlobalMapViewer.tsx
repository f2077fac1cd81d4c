/*
 * Fills its area with the street map under a shimmer, the street map alone, or a text saying the
 * outdoor map is unavailable. The buildings pass through a GlobalMapController, which drops those
 * without a position and works out the start view, and the street map gets that filtered list
 * instead of the prop. It answers through two callbacks: creation lifts the shimmer, failure
 * replaces the map with the text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapObject } from '@/features/buildings/domain/models/location/MapObject';
import { ZelmarShimmer } from '@/ui/images/ZelmarShimmer';
import { Text } from '@/ui/text/AppText';

import { GlobalMapController } from './GlobalMapController';
import type { MarkerIconSources } from './GoogleMapViewController';
import { GoogleMapViewer } from './GoogleMapViewer';
import { OutdoorMapTestKeys } from './OutdoorMapTestKeys';

export interface GlobalMapViewerProps {
  buildings: readonly LocationBuilding[];
  mapObjects: readonly MapObject[];
  onBuildingTap: (building: LocationBuilding) => void;
  sources: MarkerIconSources;
}

/**
 * The outdoor map in place of the floor plan: the street map of the buildings (as they were when
 * it was first shown) under a shimmer until its camera has moved to them.
 */
export const GlobalMapViewer = observer(function GlobalMapViewer({ buildings, mapObjects, onBuildingTap, sources }: GlobalMapViewerProps) {
  // Built in the state initializer so that re-renders keep the same controller; init has to run
  // here, before initialPosition is read below.
  const [controller] = useState(() => {
    const created = new GlobalMapController();
    created.init(buildings);
    return created;
  });
  // Nothing sets this back to false, so a failure lasts until the view is mounted anew.
  const [failed, setFailed] = useState(false);
  // Undefined when no building has a usable coordinate. The street map is then not mounted and
  // mapLoading stays true, which is why the message is checked before the shimmer.
  const position = controller.initialPosition;
  return (
    <View style={styles.view} testID={OutdoorMapTestKeys.view}>
      {position && !failed ? (
        <GoogleMapViewer
          buildings={controller.buildings}
          mapObjects={mapObjects}
          position={position}
          onBuildingTap={onBuildingTap}
          onMapCreated={() => controller.onMapCreated()}
          onMapFailed={() => setFailed(true)}
          sources={sources}
        />
      ) : null}
      {failed || !position ? (
        <View style={styles.message} testID={OutdoorMapTestKeys.unavailable}>
          <Text style={[ZelmarTextStyles.body17Grey, styles.text]}>{t('mapOutdoorUnavailable')}</Text>
        </View>
      ) : controller.mapLoading ? (
        <ZelmarShimmer style={StyleSheet.absoluteFill} testID={OutdoorMapTestKeys.shimmer} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: '50%' },
  text: { textAlign: 'center' },
});
