import { serviceLocator } from '@/core/serviceLocator';
import { useScreenLogic } from '@/core/useScreenLogic';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { useAppState } from '@/features/root-store/state/useAppState';

import { ChangeBuildingAndLevelLogic } from './ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from './ChangeBuildingAndLevelScreen';

/** The building and level chooser page in its home-tab form: from the map's choice, applied to the map. */
export function HomeChooserPage() {
  const appState = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        stores: () => appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        changesMap: true,
        applyOnLevelTap: true,
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}
