// Reverse direction: the floor-plan library reaching into the map data area.
import { levelName } from '../../buildings/domain/level';

export const planTitle = (id: number) => levelName(id);
