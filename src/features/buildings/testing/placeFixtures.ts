/*
 * Builds domain objects directly through their constructors, without going through JSON, so a test
 * states just the members it cares about. Places and levels share the default level id and the
 * same building id, so a level made from default places is consistent.
 */
import { Level } from '@/features/buildings/domain/models/level/Level';
import { Amenitie } from '@/features/buildings/domain/models/workplace/Amenitie';
import { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';

/** Places, levels and kinds of place for tests (bookings of them: the booking fixtures' `bookingOf`). */

export const LEVEL_ID = 11;

export function amenitie(id: string, name: string): Amenitie {
  return new Amenitie({ id, name, description: null, icon: null });
}

/**
 * An omitted title is the id in capitals, 'wp-1' giving 'WP-1', while an empty title is kept
 * because `??` replaces just null and undefined. The shape name also comes from the id, here
 * 'seat_wp-1'.
 */
export function place(
  id: string,
  type: WorkplaceType,
  options: { levelId?: number; teamId?: string | null; userId?: string | null; amenities?: readonly Amenitie[]; title?: string } = {},
): Workplace {
  return new Workplace({
    id,
    levelId: options.levelId ?? LEVEL_ID,
    buildingId: 3,
    locationId: 1,
    teamId: options.teamId ?? null,
    userId: options.userId ?? null,
    title: options.title ?? id.toUpperCase(),
    shapes: [`seat_${id}`],
    type,
    cabinetId: null,
    amenities: options.amenities ?? [],
    occupancy: null,
    companies: null,
    team: null,
    tags: null,
  });
}

/**
 * Places are taken as they are: with another `id`, give them the same `levelId`, or they will
 * still name level 11.
 */
export function level(workplaces: readonly Workplace[], id = LEVEL_ID): Level {
  return new Level({
    id,
    name: `Level ${id}`,
    number: 2,
    mapAspectRatioToMeters: 50,
    mapRotationFromWorld: 0,
    mapOriginGeocode: { latitude: 0, longitude: 0, lat: null, long: null },
    boundingPolygon: [],
    buildingId: 3,
    mapMaxX: 1000,
    mapMaxY: 800,
    mapUrl: `/files/plans/${id}.svg`,
    sectors: [],
    workplaces,
  });
}

/**
 * The id follows the code, 'flex' giving 'wt-flex', so two descriptions of one code share an id.
 * All have the same `sort`, so it cannot order them.
 */
export function description(code: WorkplaceType, name: string, colors: WorkplaceColors | null = null): WorkplaceTypeDescription {
  return new WorkplaceTypeDescription({ id: `wt-${code}`, code, name, description: null, colors, tags: [], sort: 9, icon: null });
}

