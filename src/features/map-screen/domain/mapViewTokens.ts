import { token } from '@/core/serviceLocator';

import type { MapScreenNeighbours } from '../screens/mapScreen/mapScreenNeighbours';

// The locator keys of this area's services; the composition root registers them.
/** The sheets of other areas that a map command opens (the express booking sheets). */
export const MapScreenNeighboursToken = token<MapScreenNeighbours>('MapScreenNeighbours');
