import { serviceLocator } from '@/core/serviceLocator';
import { ExpressBookingSheetsToken } from '@/features/booking/domain/ExpressBookingSheets';

import { MapScreenNeighboursToken } from '../../domain/mapViewTokens';
import type { MapInteractionScreens } from '../mapManager/MapInteractionLogic';

/** The sheets of other areas that a map command opens; the composition root registers them. */
export type MapScreenNeighbours = Pick<MapInteractionScreens, 'expressBookWorkplace' | 'expressBookMeeting'>;

/** The express booking sheets (or their stand-ins) as the locator has them, read at the moment of use. */
export function mapScreenNeighbours(): MapScreenNeighbours {
  if (!serviceLocator.isAvailable(MapScreenNeighboursToken)) throw new Error('The map screen neighbours were not set up');
  return serviceLocator.get(MapScreenNeighboursToken);
}

/** A map command's express booking sheets: the registered sheets, looked up when a command opens one. */
export function expressBookingNeighbours(): MapScreenNeighbours {
  return {
    expressBookWorkplace: async () => serviceLocator.get(ExpressBookingSheetsToken).expressBookWorkplace(),
    expressBookMeeting: async (options) => serviceLocator.get(ExpressBookingSheetsToken).expressBookMeeting(options),
  };
}
