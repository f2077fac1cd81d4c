/**
 * Map answers in the server's JSON form, for tests and benchmarks: small records with every
 * member set, and a large building generator.
 */

export type JsonFixture = { [key: string]: unknown };

/**
 * Overrides are spread last and replace whole members: passing `occupancy` drops all its defaults,
 * and a member given as undefined loses its default. Each call builds fresh nested objects, so
 * changing one result leaves the others alone. The default level 11 and building 1 match the ids
 * in `levelJson` and `buildingJson`.
 */
export function workplaceJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 'wp-1',
    level_id: 11,
    building_id: 1,
    location_id: 7,
    team_id: 'team-a',
    user_id: null,
    title: 'T2-01',
    shapes: ['seat_desk_t2_001'],
    type: 'flex',
    cabinet_id: null,
    amenities: [{ id: 'am-monitor', name: 'Monitor', description: null, icon: '/files/icons/monitor.svg' }],
    occupancy: {
      max_booking_duration: 'P0Y0M1DT0H0M',
      max_booking_in_advance: 'P0Y0M14DT0H0M',
      checkin_required: true,
      checkin_timeout_before_booking_begin: 'P0Y0M0DT0H15M',
      checkin_timeout_after_booking_begin: 'P0Y0M0DT0H30M',
      light_control_available: false,
      is_wifi_building_required: null,
      outside_booking_check_methods: ['wifi'],
    },
    companies: ['kodra'],
    team: { id: 'team-a', name: 'Product', company: 'kodra' },
    tags: null,
    ...overrides,
  };
}

/**
 * Its id 1 is the `sectorTypeId` that `sectorJson` uses by default.
 */
export function sectorTypeJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 1,
    name: 'Meeting room',
    sorting_position: 1,
    default_traits: ['RoomBooking', 'BOOKING_POLICY'],
    iconUrl: '/files/icons/meeting-room.svg',
    tags: ['bookable'],
    ...overrides,
  };
}

/**
 * The centre is the middle of the polygon: (60 + 360) / 2 = 210 and (60 + 300) / 2 = 180. Members
 * that depend on each other are not kept in step: overriding `sectorTypeId` leaves `sectorType`
 * with id 1, and a new polygon leaves the centre as it was.
 */
export function sectorJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 5001,
    name: 'Aurora',
    description: 'Meeting room for up to 8 people',
    images: [{ id: 'img-aurora', url: '/images/aurora.png' }],
    boundingPolygon: [
      { x: 60, y: 60 },
      { x: 360, y: 60 },
      { x: 360, y: 300 },
      { x: 60, y: 300 },
    ],
    center: { x: 210, y: 180 },
    sectorTypeId: 1,
    levelId: 11,
    capacity: 8,
    traits: ['RoomBooking', 'BOOKING_POLICY', 'ZoomRoom'],
    traitsData: {
      BOOKING_POLICY: {
        checkin_required: true,
        checkin_timeout_after_event_begin: 'P0Y0M0DT0H10M',
        checkin_timeout_before_event_begin: 'P0Y0M0DT0H5M',
        light_on: true,
        light_off: false,
        max_event_duration: 'P0Y0M0DT4H0M',
        max_recurrent_booking_days: 90,
      },
      Cafe: { notToDeliver: false },
    },
    sectorType: sectorTypeJson(),
    securityPerimeters: ['office'],
    equipmentTags: [1, 2],
    companies: ['kodra'],
    ...overrides,
  };
}

/**
 * Overriding `id` alone leaves the default sector and place pointing at level 11; pass matching
 * `sectors` and `workplaces` with it, as `largeBuildingJson` does. The outline, 40 to 1960 by 40
 * to 1160, stays inside the 2000 by 1200 map.
 */
export function levelJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 11,
    name: 'Product floor',
    number: 2,
    mapAspectRatioToMeters: 50,
    mapRotationFromWorld: 12.5,
    mapOriginGeocode: { latitude: 59.9386, longitude: 30.3141 },
    boundingPolygon: [
      { x: 40, y: 40 },
      { x: 1960, y: 40 },
      { x: 1960, y: 1160 },
      { x: 40, y: 1160 },
    ],
    buildingId: 1,
    mapMaxX: 2000,
    mapMaxY: 1200,
    mapUrl: '/files/plans/t2.svg',
    sectors: [sectorJson()],
    workplaces: [workplaceJson()],
    ...overrides,
  };
}

/**
 * Holds one default level whose `buildingId` is 1, so a changed `id` needs matching levels as
 * well. Day '7' of the work time is null, which gives readers a day without hours.
 */
export function buildingJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 1,
    name: 'Riverside Tower',
    description: 'Main office',
    address: '12 Embankment Street',
    boundingPolygon: [
      { latitude: 59.9389, longitude: 30.3136 },
      { latitude: 59.9389, longitude: 30.3147 },
      { latitude: 59.9383, longitude: 30.3147 },
    ],
    locationId: 7,
    levels: [levelJson()],
    workTime: { '1': { open: '08:00', close: '20:00' }, '2': { open: '09:00', close: '18:00' }, '7': null },
    images: [{ id: 'img-tower', url: '/images/tower.png' }],
    timeZone: 'Europe/Moscow',
    coordinate: { latitude: 59.9386, longitude: 30.3141 },
    wifiNetworks: ['Kodra-Office'],
    wifiMacNetworks: [{ ssid: 'Kodra-Office', mac: 'A4:2B:B0:10:01:01' }],
    managerPhoneNumbers: ['+7 900 555-01-01'],
    ...overrides,
  };
}

/**
 * Places take these in turn by their index on the level, so index 7 is 'flex' again.
 */
const TYPES = ['flex', 'fix', 'team_flex', 'hotdesking', 'silent', 'parking', 'locker'];

/** A building with `levelCount` levels sharing `workplaceCount` places, with sectors on each level. */
export function largeBuildingJson(levelCount: number, workplaceCount: number): JsonFixture {
  // Rounded up so that no place is left over: 10 places on 3 levels give 4 per level, filled as 4,
  // 4 and 2. Later levels can stay empty: 5 places on 4 levels give 2, 2, 1 and 0.
  const perLevel = Math.ceil(workplaceCount / levelCount);
  const levels: JsonFixture[] = [];
  let made = 0;
  for (let l = 0; l < levelCount; l += 1) {
    const levelId = 100 + l;
    const workplaces: JsonFixture[] = [];
    // `i` restarts on each level while `made` runs through the whole building and stops the
    // filling at the requested total. User ids come from `i`, so '1000', '1009' and so on repeat
    // from level to level; place ids include the level and stay unique.
    for (let i = 0; i < perLevel && made < workplaceCount; i += 1, made += 1) {
      workplaces.push(
        workplaceJson({
          id: `wp-${levelId}-${i}`,
          level_id: levelId,
          title: `L${l + 1}-${i}`,
          shapes: [`seat_desk_${levelId}_${i}`],
          type: TYPES[i % TYPES.length],
          user_id: i % 9 === 0 ? String(1000 + i) : null,
          tags: i % 11 === 0 ? ['notToDeliver'] : null,
        }),
      );
    }
    // Multiplying by 100 leaves room for the 12 sectors: level 100 gets 10000 to 10011 and level
    // 101 starts at 10100, so ids never collide. The polygon is not overridden, so all twelve
    // share the same outline.
    const sectors = Array.from({ length: 12 }, (_, s) => sectorJson({ id: levelId * 100 + s, levelId, name: `Room ${l + 1}.${s + 1}` }));
    levels.push(levelJson({ id: levelId, number: l + 1, name: `Level ${l + 1}`, mapUrl: `/files/plans/l${l + 1}.svg`, sectors, workplaces }));
  }
  return buildingJson({ levels });
}
