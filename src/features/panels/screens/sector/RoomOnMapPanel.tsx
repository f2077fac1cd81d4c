import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/utils/logger';
import type { Meeting } from '@/features/meetings/domain/Meeting';

import type { MapPanelCoupling } from '../../domain/MapPanelCoupling';
import { PanelType } from '../../domain/PanelType';
import { appPanelStores } from '../workplace/workplacePanelServices';
import { SectorPanel, type SectorPanelActions } from './SectorPanel';
import type { SectorPanelSource } from './SectorPanelSource';

/** The room store of a room-on-map page: its values and what the panel's taps do. */
export interface RoomOnMapPanelStore extends SectorPanelSource {
  /** Opens the meeting form for the room; `fromMainMap` is false here, so the page closes first. */
  onBookButtonTap(fromMainMap: boolean): Promise<void>;
  onMeetingTap(meeting: Meeting): Promise<void>;
}

/** The room's panel of a room-on-map page, shown at its first snap point, moving that page's map with it. */
export function roomOnMapPanel(room: RoomOnMapPanelStore, coupling: MapPanelCoupling): ComponentType {
  return observer(function RoomPanel() {
    const [height, setHeight] = useState(0);
    const actions = useMemo<SectorPanelActions>(
      () => ({
        // The page closes first; the form opens for the room at its nearest free time of today.
        onBookButtonTap: () => void room.onBookButtonTap(false).catch((error: unknown) => logger.error('The meeting form could not be opened', error)),
        onMeetingTap: (meeting) => void room.onMeetingTap(meeting).catch((error: unknown) => logger.error('The meeting could not be opened', error)),
      }),
      [],
    );
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {height > 0 ? (
          <SectorPanel
            source={room}
            actions={actions}
            onSectorPanelClosed={() => coupling.onSectorPanelClosed()}
            stores={appPanelStores}
            onPanelMove={coupling.panelAnimationListener.bind(coupling)}
            frameHeight={height}
            panelType={PanelType.sectorOnMap}
            initialStatus="snapPoint"
          />
        ) : null}
      </View>
    );
  });
}
