import { token } from '@/core/serviceLocator';

import type { HomeNeighbours } from './HomeNeighbours';
import type { MainScreenParts } from './MainScreenParts';

// The locator keys of this area's services; the composition root registers them.
/** The sheets of areas built elsewhere that the home tab's stores are made with. */
export const HomeNeighboursToken = token<HomeNeighbours>('HomeNeighbours');
/** The home tab's map, chooser and filter page, made by other areas. */
export const MainScreenPartsToken = token<MainScreenParts>('MainScreenParts');
