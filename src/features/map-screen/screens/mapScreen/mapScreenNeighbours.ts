import type { MapInteractionScreens } from '../mapManager/MapInteractionLogic';
import { expressBookingSheets, isMapScreenNeighboursAvailable, registeredMapScreenNeighbours } from '../mapScreenWiring';

/** The sheets of other areas that a map command opens; the composition root registers them. */
export type MapScreenNeighbours = Pick<MapInteractionScreens, 'expressBookWorkplace' | 'expressBookMeeting'>;

/** The express booking sheets (or their stand-ins) as the locator has them, read at the moment of use. */
export function mapScreenNeighbours(): MapScreenNeighbours {
  if (!isMapScreenNeighboursAvailable()) throw new Error('The map screen neighbours were not set up');
  return registeredMapScreenNeighbours();
}

/** A map command's express booking sheets: the registered sheets, looked up when a command opens one. */
export function expressBookingNeighbours(): MapScreenNeighbours {
  return {
    expressBookWorkplace: async () => expressBookingSheets().expressBookWorkplace(),
    expressBookMeeting: async (options) => expressBookingSheets().expressBookMeeting(options),
  };
}
