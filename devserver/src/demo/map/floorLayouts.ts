/**
 * The floor plans of the demo organisation, as geometry. The same layouts draw the SVG plans
 * (scripts/generateMapAssets.ts) and give the map answers their sectors and places, so every
 * place's shape id is a path of its plan and every room outline encloses its chairs.
 *
 * Plan units: 1 unit = 2 cm. Path ids of places and chairs contain "seat", in the mixed letter
 * cases editors leave behind ("Seat_Desk_T2_001", "SEAT_P_a0_001", "chair-Seat-…"); no other id
 * does, though some other elements say "seat" in another attribute (a table's class, a note).
 */

export interface Rect {
  /**
   * Corner with the smallest x and y; y grows downwards, as in SVG. At 2 cm per unit, a room of
   * 300 by 240 is 6 m by 4.8 m.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * One path element of a plan: its id, its SVG path data and its paint. The id is what a workplace
 * lists in its shapes, so renaming a place's shape changes the map data too.
 */
export interface PlanShape {
  id: string;
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /** Further attributes the editor wrote (a class, a note), in order. */
  extra?: [string, string][];
}

/**
 * Also the key by which buildDemoMap looks up the sector type, so a new kind needs an entry there.
 */
export type RoomKind = 'meeting' | 'booth' | 'cafe' | 'zone';

export interface PlanRoom {
  key: string;
  name: string;
  kind: RoomKind;
  rect: Rect;
  /**
   * Number of people: given for meeting rooms, 1 for a booth, the count of chairs for a cafe and 0
   * for a zone.
   */
  capacity: number;
  /** Chairs inside the room (no place of their own). */
  seats: PlanShape[];
  /** Tables, counters and the room outline. */
  furniture: PlanShape[];
}

/**
 * Decides the style of the shape id here and the type, title and booking policy of the workplace
 * in buildDemoMap.
 */
export type PlaceKind = 'desk' | 'parking' | 'guestParking' | 'locker';

export interface PlanPlace {
  /** Unique over the organisation, e.g. "t2-014". */
  key: string;
  kind: PlaceKind;
  /** Number of the place on its level, from 1. */
  index: number;
  shape: PlanShape;
}

export interface PlanLabel {
  x: number;
  y: number;
  text: string;
  size: number;
}

export interface PlanLevel {
  /** Short code, e.g. "t2"; also the plan's file name stem. */
  code: string;
  /**
   * Joins the level to its entry in the building list; the two sets of keys have to match.
   */
  buildingKey: 'tower' | 'annex' | 'harbour' | 'dock' | 'amber';
  /**
   * Floor number as shown to people, negative below ground. It is separate from the code: the
   * parking level is a0 but has number -1.
   */
  number: number;
  name: string;
  width: number;
  height: number;
  walls: PlanShape[];
  rooms: PlanRoom[];
  places: PlanPlace[];
  labels: PlanLabel[];
}

const WALL = '#3B4252';
const PARTITION = '#7B8496';
const FLOOR = '#F4F5F8';
const DESK = '#DCE3EE';
const CHAIR = '#B9C3D3';
const TABLE = '#E8DCC8';
const PARKING = '#D9DEE7';
const LOCKER = '#CBD5E1';

/**
 * One decimal is 2 mm on the plan, which keeps path data short: 146.44 becomes 146.4.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Writes absolute commands in a fixed form, for example M60 60H360V300H60Z for a room at 60, 60 of
 * 300 by 240. parkingLevel reads the corner back out of this text, so the order and the separators
 * must stay as they are.
 */
export function rectPath(r: Rect): string {
  return `M${round(r.x)} ${round(r.y)}H${round(r.x + r.w)}V${round(r.y + r.h)}H${round(r.x)}Z`;
}

/**
 * Two half circles, from the left point to the right and back, because SVG leaves out an arc whose
 * start and end are the same point. For centre 100, 50 and radius 14 the path runs from 86 to 114
 * and returns.
 */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${round(cy)}A${r} ${r} 0 1 0 ${round(cx + r)} ${round(cy)}A${r} ${r} 0 1 0 ${round(cx - r)} ${round(cy)}Z`;
}

/**
 * Three digits keep ids in number order when sorted as text. Place keys use it as well, so the
 * out-of-service entry must be written "t1-024", not "t1-24".
 */
const pad = (n: number) => String(n).padStart(3, '0');

function roomOutline(key: string, rect: Rect, fill = 'none'): PlanShape {
  return { id: `room_${key}`, d: rectPath(rect), fill, stroke: PARTITION, strokeWidth: 6 };
}

/** A meeting room: a table in the middle and its chairs along both long sides. */
function meetingRoom(key: string, name: string, rect: Rect, capacity: number): PlanRoom {
  // The shares leave equal margins: 0.22 + 0.56 + 0.22 across and 0.36 + 0.28 + 0.36 down, so the
  // table is centred in a room of any size.
  const table: Rect = { x: rect.x + rect.w * 0.22, y: rect.y + rect.h * 0.36, w: rect.w * 0.56, h: rect.h * 0.28 };
  // With an odd capacity the upper side takes the extra chair: 7 people sit 4 above and 3 below.
  const perSide = Math.ceil(capacity / 2);
  const seats: PlanShape[] = [];
  for (let i = 0; i < capacity; i += 1) {
    const side = i < perSide ? 0 : 1;
    const slot = side === 0 ? i : i - perSide;
    const count = side === 0 ? perSide : capacity - perSide;
    // Half a slot of offset centres the chairs along the table, and dividing by the side's own
    // count spreads an uneven side over the full length. In Aurora the table starts at 126 and is
    // 168 wide, so with four chairs the first is at 126 + 168 * 0.5 / 4 = 147. A side with no
    // chairs is never reached, so the count is not zero.
    const cx = table.x + (table.w * (slot + 0.5)) / count;
    const cy = side === 0 ? table.y - 22 : table.y + table.h + 22;
    seats.push({ id: `chair-Seat-${key}-${i + 1}`, d: circlePath(cx, cy, 14), fill: CHAIR });
  }
  return {
    key,
    name,
    kind: 'meeting',
    rect,
    capacity,
    seats,
    furniture: [roomOutline(key, rect), { id: `table_${key}`, d: rectPath(table), fill: TABLE, extra: [['class', 'furniture seating-table']] }],
  };
}

/** A one-person work booth with its chair. */
function booth(key: string, name: string, rect: Rect): PlanRoom {
  // Starts 48 below the top edge, which leaves room for the name that label() puts at 32. In a
  // booth 150 high the desk ends at 84 and the chair, centred at 112.5 with radius 14, begins at
  // 98.5, so they do not touch.
  const desk: Rect = { x: rect.x + 20, y: rect.y + 48, w: rect.w - 40, h: 36 };
  return {
    key,
    name,
    kind: 'booth',
    rect,
    capacity: 1,
    seats: [{ id: `BoothSeat_${key}`, d: circlePath(rect.x + rect.w / 2, rect.y + rect.h * 0.75, 14), fill: CHAIR }],
    furniture: [roomOutline(key, rect, '#EEF1F6'), { id: `table_${key}`, d: rectPath(desk), fill: TABLE }],
  };
}

/** A cafe: a counter along one wall and round tables with four chairs each. */
function cafe(key: string, name: string, rect: Rect, tablesAcross: number, tablesDown: number): PlanRoom {
  const counter: Rect = { x: rect.x + 30, y: rect.y + 48, w: rect.w - 60, h: 44 };
  const furniture: PlanShape[] = [
    roomOutline(key, rect, '#FBF3E6'),
    { id: `counter_${key}`, d: rectPath(counter), fill: '#C9A77C', extra: [['data-note', 'self-service, no seating at the counter']] },
  ];
  const seats: PlanShape[] = [];
  // The tables share what is left between 40 units below the counter and 30 above the lower wall.
  // For the lobby cafe at y 760 with height 380 this starts at 892 and leaves 218, so two rows are
  // 109 high each and four columns 190 wide.
  const top = counter.y + counter.h + 40;
  const cellW = (rect.w - 60) / tablesAcross;
  const cellH = (rect.y + rect.h - 30 - top) / tablesDown;
  // Counts on across the tables, which keeps the chair ids unique within the cafe, and ends as its
  // capacity: four by two tables give 32.
  let chair = 0;
  for (let row = 0; row < tablesDown; row += 1) {
    for (let col = 0; col < tablesAcross; col += 1) {
      // Tables stand in the middle of their cells; the first one of the lobby cafe is at 60 + 30 +
      // 95 = 185.
      const cx = rect.x + 30 + cellW * (col + 0.5);
      const cy = top + cellH * (row + 0.5);
      furniture.push({ id: `table_${key}_${row * tablesAcross + col + 1}`, d: circlePath(cx, cy, 26), fill: TABLE });
      // Offsets of the chairs from the table centre: above, right, below, left. At 44 units they
      // clear the table, whose radius 26 and the chair's 12 add up to 38.
      for (const [dx, dy] of [
        [0, -44],
        [44, 0],
        [0, 44],
        [-44, 0],
      ]) {
        chair += 1;
        seats.push({ id: `cafe_SEAT_${key}_${chair}`, d: circlePath(cx + dx, cy + dy, 12), fill: CHAIR });
      }
    }
  }
  return { key, name, kind: 'cafe', rect, capacity: chair, seats, furniture };
}

/** An open zone drawn as a tinted area; the map does not treat it as a room. */
function zone(key: string, name: string, rect: Rect): PlanRoom {
  // The word about desks goes into a label attribute and not into the id. There are no seats here,
  // since desks standing in the zone are places of the level with shapes of their own.
  const area: PlanShape = { id: `zone_${key}`, d: rectPath(rect), fill: '#EEF4EC', extra: [['aria-label', `${name}: open desks`]] };
  return { key, name, kind: 'zone', rect, capacity: 0, seats: [], furniture: [area] };
}

/** The plan id of a place, as the editor's users named them: each kind its own way. */
function placeShapeId(kind: PlaceKind, code: string, index: number): string {
  // Desk ids put the level code in capitals and the others leave it as it is: Seat_Desk_T2_001
  // next to SEAT_P_a0_001. The default branch serves lockers, so a new kind without its own case
  // would get a locker's name.
  switch (kind) {
    case 'desk':
      return `Seat_Desk_${code.toUpperCase()}_${pad(index)}`;
    case 'parking':
      return `SEAT_P_${code}_${pad(index)}`;
    case 'guestParking':
      return `SEAT_GP_${code}_${pad(index)}`;
    default:
      return `locker_seat_${code}_${pad(index)}`;
  }
}

/**
 * Numbers the places of one level. All kinds draw from the same run, so the order of the take
 * calls fixes numbers, keys and shape ids together, and a place inserted early renumbers those
 * after it.
 */
class PlaceCounter {
  private next = 1;

  constructor(private readonly code: string) {}

  take(kind: PlaceKind, rect: Rect, fill: string): PlanPlace {
    // The number is read before the counter moves on, so the first place is 1. The key and the
    // shape id are made from the same number and always refer to the same place.
    const index = this.next;
    this.next += 1;
    const key = `${this.code}-${pad(index)}`;
    return { key, kind, index, shape: { id: placeShapeId(kind, this.code, index), d: rectPath(rect), fill, stroke: PARTITION, strokeWidth: 2 } };
  }
}

/** Two rows of desks back to back, `cols` desks each. */
function deskBank(counter: PlaceCounter, x: number, y: number, cols: number): PlanPlace[] {
  const places: PlanPlace[] = [];
  // Numbers run along the first row and then the second: with six columns, 1 to 6 above and 7 to
  // 12 below. Steps of 100 and 60 against desks of 96 by 56 leave a gap of 4 units both ways.
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      places.push(counter.take('desk', { x: x + col * 100, y: y + row * 60, w: 96, h: 56 }, DESK));
    }
  }
  return places;
}

/** A row of locker cabinets, each one place of the locker kind (the cabinet holds the lockers). */
function lockerCabinets(counter: PlaceCounter, x: number, y: number, count: number): PlanPlace[] {
  const places: PlanPlace[] = [];
  for (let i = 0; i < count; i += 1) {
    // Cabinets are 136 wide at steps of 150, so 14 units stay free between them.
    places.push(counter.take('locker', { x: x + i * 150, y, w: 136, h: 100 }, LOCKER));
  }
  return places;
}

function parkingRow(counter: PlaceCounter, kind: 'parking' | 'guestParking', x: number, y: number, count: number): PlanPlace[] {
  const places: PlanPlace[] = [];
  for (let i = 0; i < count; i += 1) {
    // A space is 2.2 m by 4.4 m at plan scale, with 10 units between neighbours. Fourteen spaces
    // from x 100 end at 1770, before the ramp at 1840.
    places.push(counter.take(kind, { x: x + i * 120, y, w: 110, h: 220 }, kind === 'guestParking' ? '#E3EEF9' : PARKING));
  }
  return places;
}

/** The outer walls, the core with lifts and stairs, and the entrance gap. */
function officeShell(code: string, width: number, height: number): PlanShape[] {
  // Centred on the floor: on a plan of 2000 by 1200 it covers 890 to 1110 across and 470 to 730
  // down. Rooms and desk banks of the office levels have to stay out of this area.
  const core: Rect = { x: width / 2 - 110, y: height / 2 - 130, w: 220, h: 260 };
  // The floor comes first and the core before its lifts and stairs, because SVG paints later
  // elements over earlier ones. The outer wall repeats the floor's rectangle without a fill, so it
  // does not hide it.
  return [
    { id: `floor_${code}`, d: rectPath({ x: 40, y: 40, w: width - 80, h: height - 80 }), fill: FLOOR },
    { id: `wall_${code}_outer`, d: rectPath({ x: 40, y: 40, w: width - 80, h: height - 80 }), fill: 'none', stroke: WALL, strokeWidth: 14 },
    { id: `core_${code}`, d: rectPath(core), fill: '#D5D9E2', stroke: WALL, strokeWidth: 8 },
    { id: `lift_${code}_1`, d: rectPath({ x: core.x + 20, y: core.y + 20, w: 80, h: 90 }), fill: '#C4CAD6' },
    { id: `lift_${code}_2`, d: rectPath({ x: core.x + 120, y: core.y + 20, w: 80, h: 90 }), fill: '#C4CAD6' },
    { id: `stairs_${code}`, d: rectPath({ x: core.x + 20, y: core.y + 140, w: 180, h: 100 }), fill: '#CDD2DC' },
  ];
}

/**
 * Places the name inside the upper left corner. Booth desks and cafe counters start 48 units down
 * to keep this strip free.
 */
function label(room: PlanRoom): PlanLabel {
  return { x: room.rect.x + 16, y: room.rect.y + 32, text: room.name, size: 22 };
}

/**
 * Makes a level with the common office size and shell and leaves its contents to the build
 * callback. The callback receives a new counter, so numbering starts at 1 on each level and the
 * code goes into the keys of its places.
 */
function officeLevel(
  code: string,
  buildingKey: PlanLevel['buildingKey'],
  number: number,
  name: string,
  build: (counter: PlaceCounter) => { rooms: PlanRoom[]; places: PlanPlace[]; labels?: PlanLabel[] },
): PlanLevel {
  const width = 2000;
  const height = 1200;
  const counter = new PlaceCounter(code);
  // Labels may be left out by the callback; the room names are added below in any case, so it
  // returns just the extra texts.
  const { rooms, places, labels = [] } = build(counter);
  return {
    code,
    buildingKey,
    number,
    name,
    width,
    height,
    walls: officeShell(code, width, height),
    rooms,
    places,
    labels: [...rooms.map(label), ...labels],
  };
}

/** Top-row room slots of an office floor. */
const topRoom = (slot: number, w = 300): Rect => ({ x: 60 + slot * 320, y: 60, w, h: 240 });

/**
 * Builds its own walls instead of using officeShell, since this level has a ramp, a lane and
 * pillars in place of the core. It has no rooms, so it yields no sectors.
 */
function parkingLevel(): PlanLevel {
  const code = 'a0';
  const width = 2000;
  const height = 1200;
  const counter = new PlaceCounter(code);
  // Staff rows come first and take numbers 1 to 22, guests follow with 23 to 28. The first three
  // numbers matter in buildDemoMap, which gives those spaces a holder and a charger. In the lower
  // row the staff spaces end at 1050 and the guest spaces start at 1060.
  const places = [
    ...parkingRow(counter, 'parking', 100, 80, 14),
    ...parkingRow(counter, 'parking', 100, 900, 8),
    ...parkingRow(counter, 'guestParking', 1060, 900, 6),
  ];
  const walls: PlanShape[] = [
    { id: `floor_${code}`, d: rectPath({ x: 40, y: 40, w: width - 80, h: height - 80 }), fill: '#ECEEF2' },
    { id: `wall_${code}_outer`, d: rectPath({ x: 40, y: 40, w: width - 80, h: height - 80 }), fill: 'none', stroke: WALL, strokeWidth: 14 },
    { id: `ramp_${code}`, d: rectPath({ x: 1840, y: 420, w: 100, h: 360 }), fill: '#D0D5DE', stroke: WALL, strokeWidth: 4 },
    { id: `lane_${code}`, d: `M100 600H1800`, fill: 'none', stroke: '#F2C94C', strokeWidth: 6 },
    ...[400, 800, 1200, 1600].map((x, i) => ({ id: `pillar_${code}_${i + 1}`, d: rectPath({ x, y: 560, w: 40, h: 80 }), fill: WALL })),
  ];
  return {
    code,
    buildingKey: 'annex',
    number: -1,
    name: 'Parking',
    width,
    height,
    walls,
    rooms: [],
    places,
    labels: [
      ...places.map((place) => {
        // Takes the corner from the path text: "M100 80H210V300H100Z" without its M splits at the
        // space and the H into "100", "80" and further parts, of which the first two are used. It
        // works only with the form rectPath writes.
        const [x, y] = place.shape.d.slice(1).split(/[ H]/).map(Number);
        const prefix = place.kind === 'guestParking' ? 'G' : 'P';
        return { x: x + 30, y: y + 120, text: `${prefix}-${String(place.index).padStart(2, '0')}`, size: 20 };
      }),
      { x: 110, y: 360, text: 'Staff parking', size: 26 },
      { x: 1070, y: 880, text: 'Guest parking', size: 26 },
      { x: 1845, y: 400, text: 'Ramp', size: 22 },
    ],
  };
}

/** Every level of the demo organisation, in building and floor order. */
export function demoFloorLayouts(): PlanLevel[] {
  // The order has effects beyond the plan: buildDemoMap gives out sector ids and desk holders
  // along it. The position of a room in its list also decides the conferencing trait of a meeting
  // room.
  return [
    officeLevel('t1', 'tower', 1, 'Lobby', (c) => {
      const rooms = [
        meetingRoom('t1-aurora', 'Aurora', topRoom(0), 8),
        meetingRoom('t1-baltic', 'Baltic', topRoom(1), 6),
        cafe('t1-cafe', 'Riverside Cafe', { x: 60, y: 760, w: 820, h: 380 }, 4, 2),
        zone('t1-reception', 'Reception', { x: 1300, y: 60, w: 620, h: 240 }),
      ];
      // Desks are taken before the lockers, which the locker titles rely on. Two banks of six
      // columns make desks 1 to 24, and the four cabinets become places 25 to 28.
      const places = [...deskBank(c, 1280, 800, 6), ...deskBank(c, 1280, 1000, 6), ...lockerCabinets(c, 1300, 380, 4)];
      return { rooms, places, labels: [{ x: 1300, y: 370, text: 'Lockers', size: 20 }] };
    }),
    officeLevel('t2', 'tower', 2, 'Product floor', (c) => {
      const rooms = [
        meetingRoom('t2-cedar', 'Cedar', topRoom(0), 10),
        meetingRoom('t2-delta', 'Delta', topRoom(1), 6),
        meetingRoom('t2-ember', 'Ember', topRoom(2), 6),
        booth('t2-booth-1', 'Focus booth 1', { x: 60, y: 360, w: 150, h: 150 }),
        booth('t2-booth-2', 'Focus booth 2', { x: 230, y: 360, w: 150, h: 150 }),
        zone('t2-quiet', 'Quiet zone', { x: 1260, y: 340, w: 660, h: 380 }),
      ];
      // Four banks of twelve, 48 desks in all. They start below the core and leave its width free
      // between the left pair, ending at 716, and the right pair from 1280.
      const places = [
        ...deskBank(c, 120, 780, 6),
        ...deskBank(c, 120, 980, 6),
        ...deskBank(c, 1280, 780, 6),
        ...deskBank(c, 1280, 980, 6),
      ];
      return { rooms, places };
    }),
    officeLevel('t3', 'tower', 3, 'Engineering floor', (c) => {
      // The slots need not follow one another: Harbor is in slot 4, at x 1340, which leaves 2 and
      // 3 open. It is still third in the list, and that position is what counts for its traits.
      const rooms = [
        meetingRoom('t3-fjord', 'Fjord', topRoom(0), 12),
        meetingRoom('t3-glacier', 'Glacier', topRoom(1), 8),
        meetingRoom('t3-harbor', 'Harbor', topRoom(4), 6),
        booth('t3-booth-1', 'Call booth', { x: 60, y: 360, w: 150, h: 150 }),
      ];
      // Four banks of ten. The last one, at 1330, 980, holds desks 31 to 40, which buildDemoMap
      // makes the quiet desks; another bank added after it would move that range.
      const places = [
        ...deskBank(c, 170, 780, 5),
        ...deskBank(c, 170, 980, 5),
        ...deskBank(c, 1330, 780, 5),
        ...deskBank(c, 1330, 980, 5),
      ];
      return { rooms, places };
    }),
    parkingLevel(),
    officeLevel('a1', 'annex', 1, 'Annex office', (c) => {
      const rooms = [meetingRoom('a1-iris', 'Iris', topRoom(0), 6), meetingRoom('a1-juniper', 'Juniper', topRoom(1), 4)];
      // Twenty desks, then two cabinets as places 21 and 22, with the desks first for the sake of
      // the locker titles.
      const places = [...deskBank(c, 1330, 800, 5), ...deskBank(c, 1330, 1000, 5), ...lockerCabinets(c, 200, 880, 2)];
      return { rooms, places, labels: [{ x: 200, y: 870, text: 'Lockers', size: 20 }] };
    }),
    officeLevel('h1', 'harbour', 1, 'Ground floor', (c) => {
      const rooms = [
        meetingRoom('h1-kelp', 'Kelp', topRoom(0), 8),
        meetingRoom('h1-lagoon', 'Lagoon', topRoom(1), 6),
        meetingRoom('h1-marina', 'Marina', topRoom(4), 4),
        cafe('h1-cafe', 'Harbour Cafe', { x: 60, y: 760, w: 820, h: 380 }, 3, 2),
      ];
      const places = [...deskBank(c, 1280, 800, 6), ...deskBank(c, 1280, 1000, 6)];
      return { rooms, places };
    }),
    officeLevel('h2', 'harbour', 2, 'Upper floor', (c) => {
      const rooms = [
        meetingRoom('h2-north', 'North', topRoom(0), 8),
        meetingRoom('h2-south', 'South', topRoom(1), 8),
        meetingRoom('h2-east', 'East', topRoom(3), 6),
        meetingRoom('h2-west', 'West', topRoom(4), 6),
        booth('h2-booth-1', 'Booth A', { x: 60, y: 360, w: 150, h: 150 }),
        booth('h2-booth-2', 'Booth B', { x: 230, y: 360, w: 150, h: 150 }),
      ];
      // Four banks of sixteen make 64 desks, the most of any level. The last bank is 49 to 64, the
      // hot desks of this floor. Eight columns from x 80 end at 876, just short of the core at
      // 890.
      const places = [
        ...deskBank(c, 80, 780, 8),
        ...deskBank(c, 80, 980, 8),
        ...deskBank(c, 1120, 780, 8),
        ...deskBank(c, 1120, 980, 8),
      ];
      return { rooms, places };
    }),
    officeLevel('d1', 'dock', 1, 'Studio floor', (c) => {
      const rooms = [
        meetingRoom('d1-quay', 'Quay', topRoom(0), 6),
        booth('d1-booth-1', 'Phone booth', { x: 60, y: 360, w: 150, h: 150 }),
        zone('d1-workshop', 'Workshop', { x: 1300, y: 60, w: 620, h: 240 }),
      ];
      const places = [...deskBank(c, 1280, 800, 6), ...deskBank(c, 1280, 1000, 6)];
      return { rooms, places };
    }),
    officeLevel('m1', 'amber', 1, 'Gallery floor', (c) => {
      const rooms = [meetingRoom('m1-resin', 'Resin', topRoom(0), 8), cafe('m1-cafe', 'Amber Cafe', { x: 60, y: 760, w: 820, h: 380 }, 3, 2)];
      const places = [...deskBank(c, 1280, 800, 6), ...deskBank(c, 1280, 1000, 6)];
      return { rooms, places };
    }),
    officeLevel('m2', 'amber', 2, 'Studio floor', (c) => {
      // The court's second cafe, open while the gallery's is closed: the court has a choice of two.
      const rooms = [meetingRoom('m2-pine', 'Pine', topRoom(0), 6), meetingRoom('m2-dune', 'Dune', topRoom(1), 4), cafe('m2-cafe', 'Courtyard Cafe', topRoom(2, 620), 3, 1)];
      // Three banks of twelve, so this level ends at desk 36 and its lower right area stays empty.
      const places = [...deskBank(c, 120, 780, 6), ...deskBank(c, 120, 980, 6), ...deskBank(c, 1280, 780, 6)];
      return { rooms, places };
    }),
  ];
}
