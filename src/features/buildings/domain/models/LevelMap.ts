import type { InteractiveMap, MapSector, MapWorkplace } from '@/features/floor-plans/domain/InteractiveMap';
import type { Sector } from './sector/Sector';
import type { Workplace } from './workplace/Workplace';

/** The interactive map of one level, carrying the level's sectors and workplaces. */
export type LevelMap = InteractiveMap<Sector, Workplace>;

/** One drawn place of a level map, with the workplace that lists its shape. */
export type LevelPlace = MapWorkplace<Workplace>;

/** One area of a level map, with its sector and its seats. */
export type LevelArea = MapSector<Sector, Workplace>;
