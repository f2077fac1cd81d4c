import type { InteractiveMap } from '@/features/floor-map/domain/InteractiveMap';
import type { Sector } from './sector/Sector';
import type { Workplace } from './workplace/Workplace';

/** The interactive map of one level, carrying the level's sectors and workplaces. */
export type LevelMap = InteractiveMap<Sector, Workplace>;
