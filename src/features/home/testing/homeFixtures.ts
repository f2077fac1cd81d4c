/*
 * Builds a room or a cafe by passing a full JSON record to Sector.fromJson, with a single kind
 * argument switching the description, type id, traits and sector type together so that they agree.
 */
import { Sector } from '@/features/buildings/domain/models/sector/Sector';

/** Rooms and cafes of the home tests, read from the server's JSON form. */
export function sectorOf(id: number, name: string, kind: 'room' | 'cafe' = 'room', options: { levelId?: number; images?: string[]; equipmentTags?: number[] } = {}): Sector {
  // For example, `sectorOf(1, 'Aurora')` has type 1 and RoomBooking on level 11, while kind 'cafe'
  // gives type 2, DrinksRequest and a null description.
  const cafe = kind === 'cafe';
  return Sector.fromJson({
    id,
    name,
    description: cafe ? null : `Meeting room ${name}`,
    images: (options.images ?? []).map((url, i) => ({ id: `img-${id}-${i}`, url })),
    boundingPolygon: [],
    center: { x: 0, y: 0 },
    sectorTypeId: cafe ? 2 : 1,
    levelId: options.levelId ?? 11,
    capacity: 8,
    traits: cafe ? ['DrinksRequest'] : ['RoomBooking'],
    traitsData: null,
    sectorType: cafe
      ? { id: 2, name: 'Cafe', sorting_position: 2, default_traits: [], iconUrl: null, tags: ['cafe'] }
      : { id: 1, name: 'Meeting room', sorting_position: 1, default_traits: ['RoomBooking'], iconUrl: null, tags: ['bookable'] },
    securityPerimeters: [],
    equipmentTags: options.equipmentTags ?? [],
    companies: null,
  });
}
