import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { PhotoAccess } from '@/features/profile/domain/personInfo';
import type { TeamLogicStores } from '../state/TeamLogic';

/** What the area's views read beside their stores. */
export interface ColleagueViewServices {
  readonly photos: PhotoAccess;
  /** The signed-in user's id; none before the profile is loaded. */
  currentUserId(): string | undefined;
  /** What a team card reads. */
  teamStores(): TeamLogicStores;
}

const noPhotos: ColleagueViewServices = {
  photos: { origin: () => '', accessToken: () => undefined },
  currentUserId: () => undefined,
  teamStores: () => ({ contactState: { getProfilesListFromUidList: () => [] }, peopleLayerState: { teamThemes: new Map() } }),
};

export const ColleagueViewServicesContext = createContext<ColleagueViewServices>(noPhotos);

export function useColleagueViewServices(): ColleagueViewServices {
  return useContext(ColleagueViewServicesContext);
}

/**
 * The root of a colleague route: gives its views the area's services and, once the screen is up,
 * starts its store's loading.
 */
export function ColleagueScreenRoot({ made, starts, children }: { made: { viewServices(): ColleagueViewServices }; starts?: { init(): Promise<void> }; children: ReactNode }) {
  const value = useMemo(() => made.viewServices(), [made]);
  useEffect(() => {
    void starts?.init();
  }, [starts]);
  return <ColleagueViewServicesContext.Provider value={value}>{children}</ColleagueViewServicesContext.Provider>;
}
