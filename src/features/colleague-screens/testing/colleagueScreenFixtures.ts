import { FakeClock } from '@/core/utils/Clock';
import { buildingJson } from '@/features/buildings/testing/mapJsonFixtures';
import { level as levelOf, place } from '@/features/buildings/testing/placeFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { bookingOf } from '@/features/profile/testing/bookingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/** A desk on a level of building 3. */
export function desk(id: string, levelId: number, title = id.toUpperCase()): Workplace {
  return place(id, 'flex', { levelId, title });
}

/** A level with its places and a name of its own. */
export function floor(id: number, places: readonly Workplace[], name = `Floor ${id}`): Level {
  return new Level({ ...levelOf(places, id), name });
}

/** A building of the given levels, in that order. */
export function buildingOf(id: number, levels: readonly Level[]): Building {
  return Building.fromJsonParts(buildingJson({ id, levels: [] }), levels);
}

/** The clock of the tests: Monday 8 June 2026, 10:00 local. */
export const clockAt = (text = '2026-06-08T10:00:00') => new FakeClock(new Date(text));

/** A booking of a place between two local wall-clock texts. */
export function bookingAt(workplace: Workplace, from: string, until: string): BookedWorkplace {
  return bookingOf(workplace, from, until);
}
