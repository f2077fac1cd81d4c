/*
 * Turns the plan geometry and a demo company into linked JSON records. One pass over the buildings
 * makes the levels, and each level makes its sectors and workplaces; locations, pins and teams
 * follow, because locations read the finished buildings and teams count the finished workplaces.
 * Running counters for sector ids, desk holders and picture seeds are shared across that pass, so
 * reordering buildings, levels, rooms or places changes ids and assignments. The level, sector and
 * workplace objects are shared between the collections, not copied, and the finished map is cached
 * per company object.
 */
import { colleaguesOf, type DemoCompany } from '../company';
import { demoFloorLayouts, type PlanLevel, type PlanPlace, type PlanRoom, type Rect } from './floorLayouts';

/**
 * The map data of the demo organisation as the map server sends it: two locations, five
 * buildings, ten levels with their rooms and places, the kinds of place with their colours,
 * the outdoor pins and the teams. Built from the floor layouts, so it matches the SVG plans.
 */

export type Json = { [key: string]: unknown };

/**
 * One picture that an image URL in the map points to. The entries are collected while the records
 * are built, so a picture is listed exactly when some record names it.
 */
export interface DemoPicture {
  /** File name under assets/plans/pictures/. */
  file: string;
  color: string;
  /**
   * Differs from picture to picture: the position in the list for building and room pictures, 500
   * and upwards for the second views of meeting rooms.
   */
  seed: number;
}

/**
 * The maps are keyed by numeric id for direct lookup, the arrays keep build order. A level found
 * in levels is the same object as the one inside its building, and its sectors and workplaces are
 * the same objects as in the flat collections, so changing a record through one path shows through
 * the others.
 */
export interface DemoMap {
  locations: Json[];
  buildings: Map<number, Json>;
  levels: Map<number, Json>;
  sectors: Map<number, Json>;
  workplaces: Json[];
  workplaceTypes: Json[];
  mapObjects: Json[];
  /** Pin picture file (under assets/plans/pins/) of each map object id. */
  pinFiles: Map<string, string>;
  /** Teams with their lead, members and place counts. */
  teams: Json[];
  teamThemes: Json[];
  /** The pictures that building, room and location answers name. */
  pictures: DemoPicture[];
  /** Level code of each plan file name (assets/plans/<code>.svg). */
  planCodes: string[];
}

/**
 * Hand-written facts about a building that the floor layouts do not carry. The key joins the entry
 * to its layouts: a layout whose buildingKey matches no entry is left out of the buildings and
 * levels.
 */
interface BuildingEntry {
  key: PlanLevel['buildingKey'];
  id: number;
  name: string;
  description: string;
  address: string;
  locationId: number;
  timeZone: string;
  /**
   * Typed as loose JSON because the entries use two spellings of the keys. The object is passed on
   * as it is to the building, its levels, its location entry and its pin, so the spelling chosen
   * here shows up in all four.
   */
  coordinate: Json;
  /**
   * Corner points as [latitude, longitude], in that order; buildDemoMap destructures them by
   * position.
   */
  outline: [number, number][];
  color: string;
  wifi: { ssid: string; mac: string }[];
  managerPhoneNumbers: string[];
  /**
   * Opening hours for day 6 of workTime; null is passed on as null for that day.
   */
  saturday: { open: string; close: string } | null;
}

const BUILDINGS: BuildingEntry[] = [
  {
    key: 'tower',
    id: 101,
    name: 'Riverside Tower',
    description: 'Main office: product and engineering floors, the lobby cafe and lockers.',
    address: '12 Embankment Street, Riverside',
    locationId: 1,
    timeZone: 'Europe/Moscow',
    coordinate: { latitude: 59.93862, longitude: 30.31413 },
    outline: [
      [59.93891, 30.31362],
      [59.93893, 30.31468],
      [59.93832, 30.31471],
      [59.9383, 30.31359],
    ],
    color: '#5B4FE9',
    wifi: [
      { ssid: 'Kodra-Office', mac: 'A4:2B:B0:10:01:01' },
      { ssid: 'Kodra-Office', mac: 'A4:2B:B0:10:01:02' },
    ],
    managerPhoneNumbers: ['+7 900 555-01-01'],
    saturday: { open: '10:00', close: '16:00' },
  },
  {
    key: 'annex',
    id: 102,
    name: 'Riverside Annex',
    description: 'Parking levels and a small office next to the tower.',
    address: '14 Embankment Street, Riverside',
    locationId: 1,
    timeZone: 'Europe/Moscow',
    // This building's point comes with the short keys, as some servers send them.
    coordinate: { lat: 59.93791, long: 30.31752 },
    outline: [
      [59.93812, 30.31711],
      [59.93813, 30.31794],
      [59.93769, 30.31795],
      [59.93768, 30.3171],
    ],
    color: '#2E9E8F',
    wifi: [{ ssid: 'Kodra-Office', mac: 'A4:2B:B0:10:02:01' }],
    managerPhoneNumbers: ['+7 900 555-01-02'],
    saturday: null,
  },
  {
    key: 'harbour',
    id: 201,
    name: 'Harbour House',
    description: 'Sales and support office by the harbour, with its own cafe.',
    address: '3 Pier Lane, Harbour Point',
    locationId: 2,
    timeZone: 'Europe/Kaliningrad',
    coordinate: { latitude: 54.71043, longitude: 20.45221 },
    outline: [
      [54.71068, 20.45183],
      [54.71069, 20.45262],
      [54.71018, 20.45263],
      [54.71017, 20.45182],
    ],
    color: '#E0803B',
    wifi: [{ ssid: 'Kodra-Harbour', mac: 'A4:2B:B0:20:01:01' }],
    managerPhoneNumbers: ['+7 900 555-02-01', '+7 900 555-02-02'],
    saturday: { open: '09:00', close: '15:00' },
  },
  {
    key: 'dock',
    id: 202,
    name: 'Dockside Studio',
    description: 'Design studio on the river island, a walk from the harbour office.',
    address: '9 Fishermen Quay, Harbour Point',
    locationId: 2,
    timeZone: 'Europe/Kaliningrad',
    coordinate: { latitude: 54.70412, longitude: 20.51163 },
    outline: [
      [54.70431, 20.51131],
      [54.70432, 20.51195],
      [54.70392, 20.51196],
      [54.70391, 20.5113],
    ],
    color: '#3B82C4',
    wifi: [{ ssid: 'Kodra-Harbour', mac: 'A4:2B:B0:20:02:01' }],
    managerPhoneNumbers: ['+7 900 555-02-03'],
    saturday: null,
  },
  {
    key: 'amber',
    id: 203,
    name: 'Amber Court',
    description: 'Two floors of offices by the old town gate, with a cafe on each floor.',
    address: '1 Gate Square, Harbour Point',
    locationId: 2,
    timeZone: 'Europe/Kaliningrad',
    coordinate: { latitude: 54.71941, longitude: 20.52007 },
    outline: [
      [54.71962, 20.51968],
      [54.71963, 20.52047],
      [54.7192, 20.52048],
      [54.71919, 20.51967],
    ],
    color: '#C98A1B',
    wifi: [{ ssid: 'Kodra-Harbour', mac: 'A4:2B:B0:20:03:01' }],
    managerPhoneNumbers: ['+7 900 555-02-04'],
    saturday: { open: '10:00', close: '14:00' },
  },
];

/**
 * The id is what a building's locationId refers to. A null outline is kept as a null
 * boundingPolygon, so a location without a drawn area is part of the data.
 */
const LOCATIONS = [
  {
    id: 1,
    name: 'Riverside Campus',
    outline: [
      [59.9392, 30.3132],
      [59.9392, 30.3182],
      [59.9375, 30.3182],
      [59.9375, 30.3132],
    ],
  },
  { id: 2, name: 'Harbour Point', outline: null },
];

/**
 * Level ids by layout code. The type accepts any string, so the compiler does not notice a missing
 * code: a new layout needs an entry here and in LEVEL_TITLE_PREFIX, or its level id is undefined.
 */
const LEVEL_IDS: Record<string, number> = { t1: 1011, t2: 1012, t3: 1013, a0: 1020, a1: 1021, h1: 2011, h2: 2012, d1: 2021, m1: 2031, m2: 2032 };

/** Desks taken out of service: each stays drawn on its plan, but no place of the level lists it. */
const OUT_OF_SERVICE = new Set(['t1-024']);

/**
 * Start of the place titles: desk 7 of t2 becomes "T2-07". Lockers drop the letter and put "L" in
 * front of the rest, so "T1" gives "L1".
 */
const LEVEL_TITLE_PREFIX: Record<string, string> = { t1: 'T1', t2: 'T2', t3: 'T3', a0: 'A0', a1: 'A1', h1: 'H1', h2: 'H2', d1: 'D1', m1: 'M1', m2: 'M2' };

/**
 * Keyed by room kind, so a new RoomKind needs an entry here. The whole entry is embedded in a
 * sector as sectorType. Its default_traits are not merged into the sector's own traits, which
 * sectorJson lists separately. Icon paths occur with and without the leading slash.
 */
const SECTOR_TYPES = {
  meeting: {
    id: 1,
    name: 'Meeting room',
    sorting_position: 1,
    default_traits: ['RoomBooking', 'BOOKING_POLICY'],
    iconUrl: '/files/icons/meeting-room.svg',
    tags: ['bookable'],
  },
  cafe: { id: 2, name: 'Cafe', sorting_position: 2, default_traits: ['DrinksRequest'], iconUrl: '/files/icons/cafe.svg', tags: ['cafe'] },
  booth: {
    id: 3,
    name: 'Work booth',
    sorting_position: 3,
    default_traits: ['WorkBooth', 'RoomBooking'],
    iconUrl: 'files/icons/booth.svg',
    tags: ['bookable'],
  },
  zone: { id: 4, name: 'Zone', sorting_position: 4, default_traits: [], iconUrl: null, tags: [] },
} as const;

/**
 * The order matters: a team's position decides which people belong to it and which team desks it
 * gets, so inserting a team reshuffles both.
 */
export const DEMO_TEAMS = [
  { id: 'team-product', name: 'Product', color: '#F2B3DD', stroke: '#C2418F' },
  { id: 'team-platform', name: 'Platform', color: '#B8DDF2', stroke: '#2F7FB3' },
  { id: 'team-facilities', name: 'Facilities', color: '#C8EBC5', stroke: '#3E8E3A' },
  { id: 'team-sales', name: 'Sales', color: '#FBE0B5', stroke: '#C7831D' },
];

const AMENITIES = {
  monitor: { id: 'am-monitor', name: 'Monitor', description: '27" monitor with USB-C', icon: '/files/icons/monitor.svg' },
  dock: { id: 'am-dock', name: 'Docking station', description: null, icon: '/files/icons/dock.svg' },
  standing: { id: 'am-standing', name: 'Standing desk', description: 'Height-adjustable', icon: '/files/icons/standing.svg' },
  charger: { id: 'am-charger', name: 'EV charger', description: '11 kW', icon: '/files/icons/charger.svg' },
};

/**
 * Durations are in ISO 8601 form: here a booking lasts at most one day, can be made 14 days ahead,
 * and check-in runs from 15 minutes before the start to 30 minutes after it. All desks refer to
 * this one object, so it must not be changed for a single desk.
 */
const DESK_POLICY = {
  max_booking_duration: 'P0Y0M1DT0H0M',
  max_booking_in_advance: 'P0Y0M14DT0H0M',
  checkin_required: true,
  checkin_timeout_before_booking_begin: 'P0Y0M0DT0H15M',
  checkin_timeout_after_booking_begin: 'P0Y0M0DT0H30M',
  light_control_available: false,
  is_wifi_building_required: false,
  outside_booking_check_methods: ['wifi', 'geo'],
};

/**
 * Uses the short ISO form "P1D" where the desk policy spells out a day as "P0Y0M1DT0H0M"; both
 * mean one day. With no check-in required, its timeouts are null instead of zero.
 */
const PARKING_POLICY = {
  max_booking_duration: 'P1D',
  max_booking_in_advance: 'P0Y0M7DT0H0M',
  checkin_required: false,
  checkin_timeout_before_booking_begin: null,
  checkin_timeout_after_booking_begin: null,
  light_control_available: null,
  is_wifi_building_required: null,
  outside_booking_check_methods: [],
};

/**
 * The code is what workplaceJson writes as the type of a place, so each type it can choose needs a
 * row here. The sort numbers leave a gap between the desk and office kinds (1 to 7) and the rest
 * (from 10).
 */
const WORKPLACE_TYPES = [
  { code: 'flex', name: 'Flexible desk', fill: '#8BC5A3', border: '#3E8E5E', sort: 1, icon: 'desk' },
  { code: 'fix', name: 'Assigned desk', fill: '#A7B6D8', border: '#4A5F93', sort: 2, icon: 'desk' },
  { code: 'team_flex', name: 'Team desk', fill: '#F2C48D', border: '#B97A26', sort: 3, icon: 'desk' },
  { code: 'hotdesking', name: 'Hot desk', fill: '#F29C8F', border: '#B8483A', sort: 4, icon: 'desk' },
  { code: 'silent', name: 'Quiet desk', fill: '#B9A6E8', border: '#6A4FBF', sort: 5, icon: 'desk' },
  { code: 'cabinet_flex', name: 'Office (flexible)', fill: '#9FD3E0', border: '#2D7F93', sort: 6, icon: 'desk' },
  { code: 'cabinet_fix', name: 'Office (assigned)', fill: '#C7CED9', border: '#5E6B80', sort: 7, icon: 'desk' },
  { code: 'parking', name: 'Parking space', fill: '#9DB4C0', border: '#41606E', sort: 10, icon: 'parking' },
  { code: 'guest_parking', name: 'Guest parking', fill: '#BFD7EA', border: '#4C7EA8', sort: 11, icon: 'parking' },
  { code: 'locker', name: 'Locker', fill: '#D6C6A8', border: '#8A7044', sort: 12, icon: 'locker' },
  { code: 'meeting', name: 'Meeting place', fill: '#E6B8C9', border: '#A5476B', sort: 13, icon: 'meeting-room' },
  { code: 'recreation', name: 'Lounge', fill: '#CFE6B8', border: '#6A9A38', sort: 14, icon: 'cafe' },
];

/**
 * Corners in order around the rectangle, starting at x, y. A room at 60, 60 of 300 by 240 gives
 * (60,60), (360,60), (360,300), (60,300). The first corner is not repeated at the end.
 */
function rectPolygon(rect: Rect): Json[] {
  return [
    { x: rect.x, y: rect.y },
    { x: rect.x + rect.w, y: rect.y },
    { x: rect.x + rect.w, y: rect.y + rect.h },
    { x: rect.x, y: rect.y + rect.h },
  ];
}

function image(id: string, file: string): Json {
  return { id, url: `/images/${file}` };
}

/** Builds the demo map; deterministic, so every start serves the same data. */
export function buildDemoMap(company: DemoCompany): DemoMap {
  // Read once and used for the whole build, so the levels and the planCodes at the end come from
  // the same list.
  const layouts = demoFloorLayouts();
  const pictures: DemoPicture[] = [];
  // Registers a picture and hands its file name back, so that it can be called inside an image()
  // expression. A file asked for twice is listed once and keeps the colour of the first call.
  const picture = (file: string, color: string) => {
    if (!pictures.some((p) => p.file === file)) pictures.push({ file, color, seed: pictures.length });
    return file;
  };
  // Seeded apart from the pictures above, which keep their seeds (and their files).
  const screenPicture = (file: string) => {
    // The number is 500 plus the count of entries already at 500 or above, giving 500, 501, 502
    // and so on. This relies on the seeds given by picture() staying below 500.
    if (!pictures.some((p) => p.file === file)) pictures.push({ file, color: '#5E7391', seed: 500 + pictures.filter((p) => p.seed >= 500).length });
    return file;
  };
  const people = company.people;
  // Assigned desks and parking places go to colleagues, never to a demo account.
  const holders = colleaguesOf(company);
  let personIndex = 0;
  // Hands out colleagues in turn and starts again after the last, so a person can hold several
  // places when there are more assigned places than colleagues. The list must not be empty, as the
  // remainder by zero would give no person to read an id from.
  const nextPerson = () => String(holders[personIndex++ % holders.length].id);

  const buildings = new Map<number, Json>();
  const levels = new Map<number, Json>();
  const sectors = new Map<number, Json>();
  const workplaces: Json[] = [];
  // Runs on across levels and buildings, so sector ids are unique in the whole map and follow the
  // order of the rooms in the layouts.
  let sectorId = 5001;

  // Converts one room. The kind decides the traits and their settings; a zone gets no traits, no
  // pictures and a null capacity, but is still a sector with an id. Calling this also takes the
  // next sector id and registers pictures, so it must run once per room.
  const sectorJson = (room: PlanRoom, levelId: number, index: number): Json => {
    const type = SECTOR_TYPES[room.kind === 'meeting' ? 'meeting' : room.kind];
    const traits: string[] = [];
    let traitsData: Json | null = null;
    if (room.kind === 'meeting') {
      // The index is the room's position among all rooms of its level, so meeting rooms alternate
      // only while they stand next to each other in the list. On t1, Aurora (0) gets ZoomRoom and
      // Baltic (1) gets MSTeams.
      traits.push('RoomBooking', 'BOOKING_POLICY', index % 2 === 0 ? 'ZoomRoom' : 'MSTeams');
      // Eight people is the limit for three things: this trait, the required check-in below and
      // the third equipment tag. Glacier with 8 gets them, Baltic with 6 does not.
      if (room.capacity >= 8) traits.push('DrinksRequest');
      // One fixed room refuses deliveries, so both cases occur. The refusal is written twice, as a
      // trait and in the Cafe settings, and the two must agree. Fjord seats 12, so it carries
      // DrinksRequest as well.
      const noDelivery = room.key === 't3-fjord';
      if (noDelivery) traits.push('notToDeliver');
      traitsData = {
        BOOKING_POLICY: {
          checkin_required: room.capacity >= 8,
          checkin_timeout_after_event_begin: 'P0Y0M0DT0H10M',
          checkin_timeout_before_event_begin: 'P0Y0M0DT0H5M',
          light_on: true,
          light_off: true,
          max_event_duration: 'P0Y0M0DT4H0M',
          max_recurrent_booking_days: 90,
        },
        Cafe: { notToDeliver: noDelivery },
      };
    } else if (room.kind === 'booth') {
      traits.push('WorkBooth', 'RoomBooking');
      traitsData = { BOOKING_POLICY: { checkin_required: false, max_event_duration: 'P0Y0M0DT2H0M' } };
    } else if (room.kind === 'cafe') {
      traits.push('DrinksRequest');
      traitsData = { Cafe: { notToDeliver: false } };
    }
    // The room key names both the image id and the file, so it has to be unique in the
    // organisation: two rooms with one key would share a picture.
    const images = room.kind === 'zone' ? [] : [image(`img-${room.key}`, picture(`${room.key}.png`, room.kind === 'cafe' ? '#C9A77C' : '#7B8496'))];
    // Meeting rooms show a second view (the room from its screen), so that their photos page.
    if (room.kind === 'meeting') images.push(image(`img-${room.key}-screen`, screenPicture(`${room.key}-screen.png`)));
    return {
      id: sectorId++,
      name: room.name,
      description: room.kind === 'meeting' ? `Meeting room for up to ${room.capacity} people` : null,
      images,
      boundingPolygon: rectPolygon(room.rect),
      center: { x: room.rect.x + room.rect.w / 2, y: room.rect.y + room.rect.h / 2 },
      sectorTypeId: type.id,
      levelId,
      capacity: room.kind === 'zone' ? null : room.capacity,
      traits,
      traitsData,
      sectorType: type,
      securityPerimeters: room.kind === 'meeting' ? ['office'] : [],
      equipmentTags: room.kind === 'meeting' ? (room.capacity >= 8 ? [1, 2, 3] : [1, 2]) : [],
      companies: [company.code],
    };
  };

  // Converts one place. Type, holder, team and amenities follow from the place's number on its
  // level, so the outcome depends on the order in which the layout took its places. Assigned
  // places draw from nextPerson, which means that calling this in another order gives them to
  // other people.
  const workplaceJson = (place: PlanPlace, code: string, levelId: number, building: BuildingEntry, deskCount: number): Json => {
    const prefix = LEVEL_TITLE_PREFIX[code];
    let type: string;
    let userId: string | null = null;
    let team: (typeof DEMO_TEAMS)[number] | null = null;
    const tags: string[] = [];
    const amenities: Json[] = [];
    let title: string;
    // Starting value for desks; the locker branch sets it to null and the parking branch replaces
    // it with the parking policy.
    let occupancy: Json | null = DESK_POLICY;
    if (place.kind === 'desk') {
      title = `${prefix}-${String(place.index).padStart(2, '0')}`;
      const i = place.index;
      // The first match wins, so numbers 1 to 4 are assigned and 5 to 10 are team desks on any
      // level, before the special ranges of t3 and h2 are looked at.
      if (i <= 4) {
        type = 'fix';
        userId = nextPerson();
      } else if (i <= 10) {
        type = 'team_flex';
        // Adding the level id moves the starting team from level to level. On t1 (1011), desk 5
        // gives 1016 % 4 = 0, Product, and desk 6 gives 1, Platform.
        team = DEMO_TEAMS[(levelId + i) % DEMO_TEAMS.length];
      } else if (code === 't3' && i > deskCount - 10) {
        // The last ten desks of the floor. With 40 desks on t3 the test is i > 30, so desks 31 to
        // 40 are quiet, which is the last desk bank of that layout.
        type = 'silent';
        tags.push('notToDeliver');
      } else if (code === 'h2' && i > deskCount - 16) {
        type = 'hotdesking';
      } else {
        type = 'flex';
      }
      amenities.push(AMENITIES.monitor);
      // Desk 21 is divisible by both 3 and 7 and so has all three amenities; desk 22 has just the
      // monitor.
      if (i % 3 === 0) amenities.push(AMENITIES.dock);
      if (i % 7 === 0) amenities.push(AMENITIES.standing);
    } else if (place.kind === 'locker') {
      type = 'locker';
      // Lockers share the numbering of the desks, so the desk count is subtracted to start again
      // at 1: t1 has 24 desks, and place 25 becomes "L1-01". This needs the layout to take its
      // desks before its lockers. Titles can repeat between buildings, as a1 also yields "L1-01";
      // the id built from the place key does not.
      title = `L${prefix.slice(1)}-${String(place.index - deskCount).padStart(2, '0')}`;
      occupancy = null;
    } else {
      type = place.kind === 'guestParking' ? 'guest_parking' : 'parking';
      // Staff and guest spaces share one run of numbers: a0 has P-01 to P-22, then G-23 to G-28.
      // The plan labels in parkingLevel are built the same way and must be changed together with
      // this.
      title = `${place.kind === 'guestParking' ? 'G' : 'P'}-${String(place.index).padStart(2, '0')}`;
      occupancy = PARKING_POLICY;
      if (place.kind === 'parking' && place.index <= 3) {
        userId = nextPerson();
        amenities.push(AMENITIES.charger);
      }
    }
    return {
      id: `wp-${place.key}`,
      level_id: levelId,
      building_id: building.id,
      location_id: building.locationId,
      team_id: team?.id ?? null,
      user_id: userId,
      title,
      shapes: [place.shape.id],
      type,
      cabinet_id: null,
      amenities,
      occupancy,
      companies: [company.code],
      team: team ? { id: team.id, name: team.name, company: company.code } : null,
      tags: tags.length > 0 ? tags : null,
    };
  };

  for (const building of BUILDINGS) {
    const buildingLevels: Json[] = [];
    // Layouts are picked by building, so levels follow the order of BUILDINGS first and of the
    // layouts second. Sector ids and desk holders are handed out in that order.
    for (const layout of layouts.filter((l) => l.buildingKey === building.key)) {
      const levelId = LEVEL_IDS[layout.code];
      const levelSectors = layout.rooms.map((room, index) => sectorJson(room, levelId, index));
      // Counts the drawn desks, including those out of service. On t1 that keeps 24, so the first
      // locker is L1-01; counting the listed desks would give 23 and shift the locker titles to
      // L1-02.
      const deskCount = layout.places.filter((p) => p.kind === 'desk').length;
      // Filtering comes before the conversion, so a desk out of service takes no colleague. The
      // remaining places keep their numbers, because those were fixed when the layout was made.
      const levelWorkplaces = layout.places.filter((place) => !OUT_OF_SERVICE.has(place.key)).map((place) => workplaceJson(place, layout.code, levelId, building, deskCount));
      const level: Json = {
        id: levelId,
        name: layout.name,
        number: layout.number,
        mapAspectRatioToMeters: 50,
        mapRotationFromWorld: building.key === 'harbour' ? 17.5 : 0,
        mapOriginGeocode: building.coordinate,
        boundingPolygon: rectPolygon({ x: 40, y: 40, w: layout.width - 80, h: layout.height - 80 }),
        buildingId: building.id,
        mapMaxX: layout.width,
        mapMaxY: layout.height,
        // Servers write these paths with or without the leading "/": the annex's comes without.
        mapUrl: layout.code === 'a1' ? `files/plans/${layout.code}.svg` : `/files/plans/${layout.code}.svg`,
        sectors: levelSectors,
        workplaces: levelWorkplaces,
      };
      for (const sector of levelSectors) sectors.set(sector.id as number, sector);
      workplaces.push(...levelWorkplaces);
      levels.set(levelId, level);
      buildingLevels.push(level);
    }
    const weekday = { open: '08:00', close: '20:00' };
    buildings.set(building.id, {
      id: building.id,
      name: building.name,
      description: building.description,
      address: building.address,
      boundingPolygon: building.outline.map(([latitude, longitude]) => ({ latitude, longitude })),
      locationId: building.locationId,
      levels: buildingLevels,
      workTime: { '1': weekday, '2': weekday, '3': weekday, '4': weekday, '5': weekday, '6': building.saturday, '7': null },
      images: [image(`img-${building.key}`, picture(`building-${building.key}.png`, building.color))],
      timeZone: building.timeZone,
      coordinate: building.coordinate,
      wifiNetworks: [...new Set(building.wifi.map((w) => w.ssid))],
      wifiMacNetworks: building.wifi,
      managerPhoneNumbers: building.managerPhoneNumbers,
    });
  }

  // Shortened building entries for the locations. Levels are listed by id instead of in full, and
  // the images are taken from the finished building, so this has to come after the building loop.
  const locations = LOCATIONS.map((location) => ({
    id: location.id,
    name: location.name,
    boundingPolygon: location.outline ? location.outline.map(([latitude, longitude]) => ({ latitude, longitude })) : null,
    buildings: BUILDINGS.filter((b) => b.locationId === location.id).map((b) => {
      const full = buildings.get(b.id) as Json;
      return {
        id: b.id,
        name: b.name,
        address: b.address,
        locationId: b.locationId,
        levels: (full.levels as Json[]).map((level) => level.id),
        coordinate: b.coordinate,
        images: full.images,
      };
    }),
  }));

  const pinFiles = new Map<string, string>();
  const mapObjects: Json[] = BUILDINGS.map((b) => {
    const id = `pin-${b.id}`;
    // The key is the pin's id and the value a file name from the building key, so pin-101 points
    // to tower.png. A pin added by hand needs its own entry, as the two extra pins below show.
    pinFiles.set(id, `${b.key}.png`);
    return {
      id,
      building_id: b.id,
      type: 1,
      status: 1,
      name: b.name,
      company: company.code,
      address: b.address,
      position: b.coordinate,
    };
  });
  // A retired pin and a pin of another tenant of the tower: the app keeps neither.
  mapObjects.push(
    { id: 'pin-retired', building_id: 101, type: 1, status: 2, name: 'Old entrance', company: company.code, address: null, position: null },
    { id: 'pin-tenant', building_id: 101, type: 2, status: 1, name: 'Nordlicht GmbH', company: 'nordlicht', address: null, position: null },
  );
  pinFiles.set('pin-retired', 'retired.png');
  pinFiles.set('pin-tenant', 'tenant.png');

  const workplaceTypes = WORKPLACE_TYPES.map((t) => ({
    id: `wt-${t.code}`,
    code: t.code,
    name: t.name,
    description: null,
    colors: { fill_color: t.fill, border_color: t.border, highlight_fill_color: '#FFD54F', highlight_border_color: '#F57F17' },
    tags: t.code.includes('parking') ? ['parking'] : t.code === 'locker' ? ['locker'] : ['desk'],
    sort: t.sort,
    icon: `/files/icons/${t.icon}.svg`,
  }));

  const teams = DEMO_TEAMS.map((team, index) => {
    // Deals people out in turn by position. It uses the full people list, unlike the desk holders.
    // With ten people, the first team gets positions 0, 4 and 8.
    const members = people.filter((_, i) => i % DEMO_TEAMS.length === index).map((p) => String(p.id));
    const teamPlaces = workplaces.filter((w) => w.team_id === team.id).map((w) => w.id as string);
    return {
      id: team.id,
      name: team.name,
      teamlead_id: members[0] ?? null,
      company: company.code,
      planned_vacancies: index,
      fix_workplaces: 0,
      flex_workplaces: teamPlaces.length,
      members: members.slice(1),
      workplaces: teamPlaces,
      number_members: members.length,
      number_fix_workplaces: 0,
      number_flex_workplaces: teamPlaces.length,
      number_team_flex_workplaces: teamPlaces.length,
    };
  });
  const teamThemes = DEMO_TEAMS.map((team) => ({
    id: team.id,
    code: team.id.replace('team-', ''),
    theme: {
      background_color: team.color,
      stroke_color: team.stroke,
      highlighted_background_color: team.stroke,
      highlighted_stroke_color: '#101623',
    },
  }));

  return {
    locations,
    buildings,
    levels,
    sectors,
    workplaces,
    workplaceTypes,
    mapObjects,
    pinFiles,
    teams,
    teamThemes,
    pictures,
    planCodes: layouts.map((l) => l.code),
  };
}

/**
 * Keyed by the company object itself, not by its code, so two equal but separate objects get
 * separate maps. The weak key lets a map be released together with its company.
 */
const cache = new WeakMap<DemoCompany, DemoMap>();

/** The one demo map of a demo company, shared by every route module that needs it. */
export function demoMapFor(company: DemoCompany): DemoMap {
  // Later calls return the same object, so a change made to a record by one caller stays visible
  // to the others until the company object is replaced.
  let map = cache.get(company);
  if (!map) {
    map = buildDemoMap(company);
    cache.set(company, map);
  }
  return map;
}
