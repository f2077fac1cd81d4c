import { useMemo } from 'react';

import { systemClock } from '@/core/utils/Clock';
import { useAppState } from '@/features/root-store/state/useAppState';

import type { FilterPanelContext } from './FilterPanelContext';
import { MainFilterScreen } from './MainFilterScreen';
import { showTimeFilterPanel } from './TimeFilterPanel';
import { mapInteractionUseCase } from '../panelsWiring';

/** The map filter page of the home tab: the level's place kinds and equipment, back to the map by its buttons. */
export function HomeFilterPage() {
  const appState = useAppState();
  const context = useMemo<FilterPanelContext>(
    () => ({ stores: () => appState, clock: systemClock, mapInteraction: mapInteractionUseCase(), showTimeFilterPanel }),
    [appState],
  );
  return <MainFilterScreen context={context} pages={appState.mainScreenState} />;
}
