import { useScreenLogic } from '@/core/useScreenLogic';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import { useAppState } from '@/features/root-store/state/useAppState';

import { ChangeBuildingAndLevelLogic } from './ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from './ChangeBuildingAndLevelScreen';
import { mapUseCase } from '../mapScreenWiring';

/** Where the chooser page reports the choice: to a form that holds it. */
export interface ChangeBuildingAndLevelPageProps {
  onLocationChanged(location: Location | undefined): void;
  onBuildingChanged(building: Building | undefined): void;
  onLevelChanged(level: Level | undefined): void;
  /** Closes the page (back to the form). */
  onClose(): void;
}

/**
 * The building and level chooser as a page of another screen (the invitation form): it reports
 * every choice to its holder and changes no map; a level tap does not apply the choice by itself.
 */
export function ChangeBuildingAndLevelPage({ onLocationChanged, onBuildingChanged, onLevelChanged, onClose }: ChangeBuildingAndLevelPageProps) {
  const state = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => state,
        mapUseCase: () => mapUseCase(),
        changesMap: false,
        applyOnLevelTap: false,
        onLocationChanged,
        onBuildingChanged,
        onLevelChanged,
        onClose,
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}
