import type { ComponentType } from 'react';

import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { PanelAnimationControllerListenerParams, PanelAnimationListener } from '@/features/panels/domain/PanelAnimationControllerListenerParams';

import type { SectorLogic } from '../state/SectorLogic';
import { isMainScreenPartsAvailable, registeredMainScreenParts } from '../screens/homeWiring';

/** Width and height in layout units. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What the home tab reads and calls of its map screen's store. */
export interface HomeMapManager {
  readonly mapType: MapViewType;
  /** The outdoor map is on screen. */
  readonly showGlobalMapActions: boolean;
  /** The outdoor map may be shown and the floor map is on screen. */
  readonly showGlobalMapButton: boolean;
  /** The level's name (the building's on the outdoor map); empty while map data loads. */
  readonly levelName: string;
  /** Map data loads, or no outdoor building is known yet. */
  readonly isPending: boolean;
  readonly locationBuildings: readonly LocationBuilding[];
  onGlobalMapTap(): Promise<void>;
  onChooseBuildingAndLevelTap(): void;
  onBuildingTap(building: LocationBuilding): Promise<void>;
  /** The map's coupling to the panels: every frame of a panel's movement. */
  readonly mapPanelDependencyLogic: { panelAnimationListener(params: PanelAnimationControllerListenerParams, isMainScreen: boolean): void };
  dispose(): void;
}

/** What every single panel over the home map's panel stack is built with. */
export interface HomePanelProps {
  /** Every frame of the panel's movement, for the map's coupling. */
  onPanelMove: PanelAnimationListener;
}

/** The single panels of other areas that stand over the map panels' stack, from bottom to top. */
export type HomePanelSlot = 'cafe' | 'cabinetLockers' | 'locker';
export const homePanelSlots: readonly HomePanelSlot[] = ['cafe', 'cabinetLockers', 'locker'];

/** One home map page's map: its store and the views of other areas bound to it. */
export interface HomeMap {
  readonly manager: HomeMapManager;
  /** The floor map (or the outdoor map) of the store; whether its places and rooms take taps is the page's to say. */
  readonly MapView: ComponentType<{ canTapPlaces: boolean }>;
  /** The level button of the app bar. */
  readonly FloorButton: ComponentType<{ text: string; onTap: () => void; height: number; chevronSize: number; testID: string }>;
  /** The map panels' own stack (filter, place and room panels) over the main panel. */
  readonly PanelHost: ComponentType<{ sectorLogic: SectorLogic }>;
  /** The single panels over those. */
  readonly panels: Readonly<Record<HomePanelSlot, ComponentType<HomePanelProps>>>;
}

/** The parts of the home tab that other areas make: the map, the chooser and the filter page. */
export interface MainScreenParts {
  createHomeMap(options: { screenSize: ScreenSize; currentScreenSize: () => ScreenSize }): HomeMap;
  /** The building and level chooser page; made afresh each time the page view is built. */
  readonly ChooserPage: ComponentType;
  /** The map filter page, opened by the map settings button. */
  readonly FilterPage: ComponentType;
}

/** The parts the composition root registered; the home tab is shown only after they are. */
export function mainScreenParts(): MainScreenParts {
  if (!isMainScreenPartsAvailable()) throw new Error('The home tab was shown before its parts were set up');
  return registeredMainScreenParts();
}
