import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { workplaceTypeToJson } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/**
 * Bookings in the server's JSON form and as records, for tests: every member set, times as local
 * wall-clock texts unless a test gives its own.
 */

export type JsonFixture = { [key: string]: unknown };

export function placeJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 'wp-1',
    level_id: 11,
    building_id: 3,
    location_id: 1,
    team_id: null,
    user_id: null,
    title: 'T2-01',
    shapes: ['seat_t2_01'],
    type: 'flex',
    cabinet_id: null,
    amenities: [],
    occupancy: null,
    companies: ['kodra'],
    team: null,
    tags: null,
    ...overrides,
  };
}

export function personJson(overrides: JsonFixture = {}): JsonFixture {
  return { id: '1000', name: 'Anna Orlova', surname: 'Orlova', email: 'anna.orlova@kodra.example', position: 'Analyst', ...overrides };
}

export function bookingJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 'b-1',
    workplace_id: 'wp-1',
    from: '2026-03-02T09:00:00',
    until: '2026-03-02T18:00:00',
    check_in: null,
    status: 'booked',
    workplace: placeJson(),
    user: personJson(),
    policy: null,
    ...overrides,
  };
}

/** A booking record; `place` overrides members of its place, which also gives `workplace_id`. */
export function booking(id: string, from: string, until: string, options: { place?: JsonFixture; extra?: JsonFixture } = {}): BookedWorkplace {
  const place = placeJson(options.place);
  return BookedWorkplace.fromJson(bookingJson({ id, from, until, workplace_id: place.id, workplace: place, ...options.extra }));
}

/** A booking of a place record (its JSON form read back), times as local wall-clock texts. */
export function bookingOf(workplace: Workplace, from: string, until: string, id = `b-${workplace.id}-${from}`): BookedWorkplace {
  return booking(id, from, until, {
    place: { id: workplace.id, level_id: workplace.levelId, type: workplaceTypeToJson(workplace.type), title: workplace.title },
  });
}
