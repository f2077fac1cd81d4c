import { createContext, useContext } from 'react';

import type { PhotoAccess } from '../domain/personInfo';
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
