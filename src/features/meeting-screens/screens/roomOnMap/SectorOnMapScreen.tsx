import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';

import { SectorOnMapLogic, type SectorOnMapServices } from './SectorOnMapLogic';
import { navigationService } from '../meetingScreensWiring';

/** Stable element keys of the room-on-map page. */
export const SectorOnMapTestKeys = {
  screen: 'sectorOnMapScreen',
  close: 'sectorOnMapCloseButton',
} as const;

/** The map of the page and the room's panel, made by the composition root for each page. */
export interface RoomMapParts {
  /** The floor map, showing its loading state while asked. */
  readonly MapView: ComponentType<{ isLoading: boolean }>;
  /** The sliding panel with the selected room's card. */
  readonly Panel: ComponentType;
  dispose(): void;
}

/** What the room-on-map page is built with. */
export interface SectorOnMapScreenServices {
  createMap(): RoomMapParts;
  logic: SectorOnMapServices;
}

/** The map area: the floor map while it is shown or loading, under a bar with the close button at its end. */
const MapWithAppBar = observer(function MapWithAppBar({ logic, MapView }: { logic: SectorOnMapLogic; MapView: RoomMapParts['MapView'] }) {
  const insets = useSafeInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      {logic.showMap || logic.isLoading ? <MapView isLoading={logic.isLoading} /> : null}
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <View style={styles.closeBox}>
          <ZelmarCloseButton onPress={() => navigationService().pop()} testID={SectorOnMapTestKeys.close} />
        </View>
      </View>
    </View>
  );
});

/** The "sectorOnMapScreen" route: the meeting room on its floor plan with its card. */
export function createSectorOnMapScreen(services: () => SectorOnMapScreenServices) {
  return function SectorOnMapScreen({ args }: RouteScreenProps<{ sector: Sector }>) {
    const page = useScreenLogic(() => {
      const all = services();
      const parts = all.createMap();
      const logic = new SectorOnMapLogic(args.sector as Sector, all.logic);
      return { parts, logic, dispose: () => (logic.dispose(), parts.dispose()) };
    });
    const { MapView, Panel } = page.parts;
    return (
      <View style={styles.screen} testID={SectorOnMapTestKeys.screen}>
        <MapWithAppBar logic={page.logic} MapView={MapView} />
        <Panel />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  appBar: { position: 'absolute', left: 0, right: 0, height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  closeBox: { width: 40, height: 40, borderRadius: 12, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
