// The map data's domain naming a cached record.
import type { CachedLevel } from '../cache/cachedLevel';

export const levelName = (id: number) => `Level ${id}`;
export type Level = CachedLevel;
