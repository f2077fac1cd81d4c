import { useScreenLogic } from '@/core/useScreenLogic';
import { useAppState } from '@/features/root-store/state/useAppState';

import { ChangeBuildingAndLevelLogic } from './ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from './ChangeBuildingAndLevelScreen';
import { mapUseCase } from '../mapScreenWiring';

/** The building and level chooser page in its home-tab form: from the map's choice, applied to the map. */
export function HomeChooserPage() {
  const appState = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => appState,
        mapUseCase: () => mapUseCase(),
        changesMap: true,
        applyOnLevelTap: true,
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}
