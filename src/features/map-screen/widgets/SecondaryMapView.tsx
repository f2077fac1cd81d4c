import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { MapViewType } from '@/features/buildings/domain/MapViewType';

import type { MapLogic } from '../state/MapLogic';
import { MapViewer } from './MapViewer';

/** Whose places a secondary map screen shows: one colleague's or a team's. */
export type SecondaryMapKind = 'user' | 'team';

/**
 * The floor map of a secondary screen (a colleague's or a team's places): the building's floor,
 * no tap on a place or an area, and a shimmer while the screen's own data loads.
 */
export function secondaryMapView(mapLogic: MapLogic, isPending: () => boolean, kind: SecondaryMapKind): ComponentType<{ isLoading: boolean }> {
  return observer(function SecondaryMapView({ isLoading }: { isLoading: boolean }) {
    return (
      <MapViewer
        mapLogic={mapLogic}
        isPending={isPending()}
        mapType={MapViewType.building}
        canTapWorkplaces={false}
        canTapSectors={false}
        isMainMap={false}
        isLoading={isLoading}
        isTeamOnMap={kind === 'team'}
        isUserOnMap={kind === 'user'}
      />
    );
  });
}
