import type { MapInteractionScreens } from '../mapManager/MapInteractionLogic';

/** The sheets of other areas that a map command opens; the composition root supplies them. */
export type MapScreenNeighbours = Pick<MapInteractionScreens, 'expressBookWorkplace' | 'expressBookMeeting'>;

let neighbours: MapScreenNeighbours | undefined;

/** The composition root hands in the express booking sheets (or their stand-ins). */
export function setMapScreenNeighbours(value: MapScreenNeighbours): void {
  neighbours = value;
}

export function mapScreenNeighbours(): MapScreenNeighbours {
  if (!neighbours) throw new Error('The map screen neighbours were not set up');
  return neighbours;
}
