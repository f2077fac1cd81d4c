import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppState } from '@/features/root-store/state/AppState';

import { MapViewer } from '../../widgets/MapViewer';
import { GlobalMapViewer } from '../../widgets/outdoorMap/GlobalMapViewer';
import { markerIconSources } from '../../widgets/outdoorMap/markerIconSources';
import { SelectFloorButton } from '../../widgets/SelectFloorButton';
import { createAppMapManager, type AppMapManager } from './createMapManager';

/** Width and height in layout units. */
interface Size {
  readonly width: number;
  readonly height: number;
}

/** The level button of a home map's app bar. */
export interface HomeFloorButtonProps {
  text: string;
  onTap: () => void;
  height: number;
  chevronSize: number;
  testID: string;
}

/** A home tab's map: its store, the floor map (or the outdoor map) and the level button. */
export interface HomeMapViews {
  readonly manager: AppMapManager;
  /** Whether places and rooms answer taps is the page's decision. */
  readonly MapView: ComponentType<{ canTapPlaces: boolean }>;
  readonly FloorButton: ComponentType<HomeFloorButtonProps>;
}

function HomeFloorButton({ text, onTap, height, chevronSize, testID }: HomeFloorButtonProps) {
  return <SelectFloorButton text={text} onTap={onTap} height={height} iconSize={chevronSize} testID={testID} />;
}

/** The main map of a home tab page over the running app, sized to the page's window. */
export function createHomeMapViews(appState: AppState, { screenSize, currentScreenSize }: { screenSize: Size; currentScreenSize: () => Size }): HomeMapViews {
  const manager = createAppMapManager({ appState, isMainMap: true, screenSize, currentScreenSize });
  const MapView = observer(function HomeMapView({ canTapPlaces }: { canTapPlaces: boolean }) {
    return (
      <View style={styles.map}>
        <MapViewer
          mapLogic={manager.mapLogic}
          isPending={manager.isPending}
          mapType={manager.mapType}
          outdoorMap={
            <GlobalMapViewer
              buildings={manager.locationBuildings}
              mapObjects={manager.mapObjects}
              onBuildingTap={(building) => void manager.onBuildingTap(building)}
              sources={markerIconSources(() => appState.locationState)}
            />
          }
          canTapWorkplaces={canTapPlaces}
          canTapSectors={canTapPlaces}
          isMainMap
        />
      </View>
    );
  });
  return { manager, MapView, FloorButton: HomeFloorButton };
}

/** The floor map of the room-on-map page, showing its loading state while asked; it takes no taps. */
export function roomMapView(manager: AppMapManager): ComponentType<{ isLoading: boolean }> {
  return observer(function RoomMapView({ isLoading }: { isLoading: boolean }) {
    return (
      <View style={styles.map}>
        <MapViewer mapLogic={manager.mapLogic} isPending={false} mapType={manager.mapType} isLoading={isLoading} canTapWorkplaces={false} canTapSectors={false} isMainMap={false} />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
