import type { ComponentType, ReactNode } from 'react';

import type { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import type { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import type { PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { CommunicateWithUserLogic } from '../state/CommunicateWithUserLogic';
import type { ColleagueViewServices } from '../widgets/ColleagueViewServices';
import type { ColleaguesScreenLogic } from './main/ColleaguesScreenLogic';
import type { ColleaguesProfileScreenLogic } from './profile/ColleaguesProfileScreenLogic';
import type { TeamOnMapScreenLogic } from './teamOnMap/TeamOnMapScreenLogic';
import type { UserOnMapScreenLogic } from './userOnMap/UserOnMapScreenLogic';

/** The floor map of a colleague's or a team's screen: its view and its coupling to a panel. */
export interface SecondaryMap {
  /** The floor map of the screen's level; a shimmer while `isLoading`. */
  readonly MapView: ComponentType<{ isLoading: boolean }>;
  readonly onPanelMove: PanelAnimationListener;
  dispose(): void;
}

/** What the team panel shows of the team-on-map screen. */
export interface TeamPanelSource {
  readonly showMap: boolean;
  readonly selectedTeam: { readonly name: string } | undefined;
  readonly membersList: readonly CustomerProfile[];
  readonly floor: string;
  readonly isLoading: boolean;
  isCurrentUser(profile: CustomerProfile): boolean;
  onCustomerTap(profile: CustomerProfile): void;
}

export interface TeamPanelProps {
  source: TeamPanelSource;
  onPanelMove: PanelAnimationListener;
  /** The member rows, drawn in the panel's scrolling body. */
  members: ReactNode;
}

/**
 * What the colleague screens need of the areas above them: the composition root builds it from the
 * map screen, the panels and the shell, and hands it to this area's wiring.
 */
export interface ColleagueScreenPorts {
  createSecondaryMap(kind: 'user' | 'team'): SecondaryMap;
  TeamPanel: ComponentType<TeamPanelProps>;
  /** The height of the tab bar over the tab's bottom. */
  tabBarHeight: number;
}

/** What the colleague screens are made with (`colleagueScreensWiring.ts` makes it). */
export interface ColleagueScreenServices {
  createColleaguesScreenLogic(): ColleaguesScreenLogic;
  createSearchColleagueLogic(): SearchColleagueLogic;
  createTeamsSearchLogic(): TeamsSearchLogic;
  createProfileLogic(): ColleaguesProfileScreenLogic;
  createCommunicateLogic(): CommunicateWithUserLogic;
  createUserOnMapLogic(): UserOnMapScreenLogic;
  createTeamOnMapLogic(): TeamOnMapScreenLogic;
  /** The map of a secondary screen: the colleague's place (highlighted) or the team's places (coloured). */
  createSecondaryMap(kind: 'user' | 'team'): SecondaryMap;
  /** The sliding panel of the team-on-map screen. */
  TeamPanel: ComponentType<TeamPanelProps>;
  viewServices(): ColleagueViewServices;
  /** Closes the top screen. */
  close(): void;
  /** The height of the tab bar over the tab's bottom. */
  tabBarHeight: number;
}
