// Reverse direction: the floor-plan library reaching into the map data area.
import { levelName } from '../../map/domain/level';

export const planTitle = (id: number) => levelName(id);
