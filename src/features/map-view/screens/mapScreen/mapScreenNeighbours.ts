import { serviceLocator } from '@/core/serviceLocator';

import { MapScreenNeighboursToken } from '../../domain/mapViewTokens';
import type { MapInteractionScreens } from '../mapManager/MapInteractionLogic';

/** The sheets of other areas that a map command opens; the composition root registers them. */
export type MapScreenNeighbours = Pick<MapInteractionScreens, 'expressBookWorkplace' | 'expressBookMeeting'>;

/** The express booking sheets (or their stand-ins) as the locator has them, read at the moment of use. */
export function mapScreenNeighbours(): MapScreenNeighbours {
  if (!serviceLocator.isAvailable(MapScreenNeighboursToken)) throw new Error('The map screen neighbours were not set up');
  return serviceLocator.get(MapScreenNeighboursToken);
}
