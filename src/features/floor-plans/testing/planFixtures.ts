/**
 * Floor plans for the tests and benchmarks of the plan readers: plans written the many ways
 * editors and exporters write them (from a seed, so that a failure can be replayed), a plan of
 * thousands of desks, and a plan of embedded pictures.
 */

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  // The unsigned shift wraps the seed into 32 bits, so a negative or large seed works too. The
  // state lives in the closure: two sources made from the same seed give the same sequence, each
  // at its own pace.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned before it is divided by 2^32, so the result is at
    // least 0 and below 1. The index arithmetic below relies on this: `Math.floor(random() * n)`
    // never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

/**
 * Takes one draw. An item listed twice is twice as likely, which the lists below use as weights.
 * The list must not be empty, or the result is undefined.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (random: Random, p: number) => random() < p;

/** One attribute as an editor may write it: quotes of either kind, white space around "=" now and then. */
function attribute(random: Random, name: string, value: string): string {
  // A value holding one kind of quote is wrapped in the other, and a draw is made only when it
  // holds neither. No kind of quote here suits a value with both, so callers must not pass one.
  const quote = value.includes('"') ? "'" : value.includes("'") ? '"' : chance(random, 0.15) ? "'" : '"';
  const equals = chance(random, 0.06) ? pick(random, [' = ', ' =', '= ', '\n  =\n  ']) : '=';
  return `${name}${equals}${quote}${value}${quote}`;
}

/** Attributes joined the way editors separate them: a space, a line break with indent, a tab. */
function joinAttributes(random: Random, attributes: string[], indent: string): string {
  // The separator goes before each entry, so the result can follow a tag name directly, and an
  // empty list adds nothing. The plain space fills three of the six places and so comes up half
  // the time.
  return attributes.map((entry) => pick(random, [' ', ' ', ' ', `\n${indent}   `, '\t', '  ']) + entry).join('');
}

/**
 * A Fisher-Yates shuffle on a copy, leaving the caller's array as it was. The partner index runs
 * from 0 to i inclusive, so an item may also stay where it is.
 */
function shuffled<T>(random: Random, items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Each prefix holds "seat" in some mix of cases, at the start or further in; the prefixes in the
 * next list do not hold it at all.
 */
const SEAT_IDS = ['seat_', 'Seat_Desk_', 'SEAT_P_', 'chair-Seat-', 'desk-sEaT-'];
const OTHER_IDS = ['wall_', 'table_', 'room_', 'pillar_', 'Layer_', 'door_'];

/** Path data of a rectangle, written in one of the ways editors write it. */
function rectData(random: Random, x: number, y: number, w: number, h: number): string {
  // For x 10, y 20, w 30, h 40 the first form gives "M10 20H40V60H10Z" and the second "m 10,20 h
  // 30 v 40 h -30 z". The default form draws curves instead of straight sides and has a space at
  // both ends of the data.
  switch (Math.floor(random() * 4)) {
    case 0:
      return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
    case 1:
      return `m ${x},${y} h ${w} v ${h} h ${-w} z`;
    case 2:
      return `M${x},${y}L${x + w},${y}L${x + w},${y + h}L${x},${y + h}Z`;
    default:
      return ` M ${x} ${y} C ${x + w / 2} ${y - 4} ${x + w} ${y} ${x + w} ${y + h / 2} S ${x} ${y + h} ${x} ${y} z `;
  }
}

/**
 * Writes one plan into `lines`; use a new instance for each, because a second `document()` call
 * would append to the first plan. The text depends on the order of the draws, so adding, removing
 * or moving one changes what later draws produce for the same seed.
 */
class PlanWriter {
  private readonly lines: string[] = [];
  /**
   * Raised by `id()` alone. `other` and `group` read it without raising it, so the ids they build
   * can repeat within a plan.
   */
  private count = 0;

  constructor(private readonly random: Random) {}

  private id(): string {
    const random = this.random;
    this.count += 1;
    const base = chance(random, 0.55) ? pick(random, SEAT_IDS) : pick(random, OTHER_IDS);
    // The character reference sits inside the id, as in "seat_&amp;12", so the raw text of the id
    // differs from its decoded value.
    const entity = chance(random, 0.08) ? pick(random, ['&amp;', '&#x41;', '&#66;', '&lt;']) : '';
    return `${base}${entity}${this.count}`;
  }

  path(indent: string): void {
    const random = this.random;
    const x = Math.floor(random() * 900);
    const y = Math.floor(random() * 500);
    const attributes: string[] = [];
    // About one path in 25 has no id, and independently one in 25 has no path data. `id()` runs
    // only when the attribute is written, so a path without one does not use up a number.
    if (!chance(random, 0.04)) attributes.push(attribute(random, 'id', this.id()));
    if (!chance(random, 0.04)) attributes.push(attribute(random, 'd', rectData(random, x, y, 10 + Math.floor(random() * 40), 10 + Math.floor(random() * 30))));
    if (chance(random, 0.8)) attributes.push(attribute(random, 'fill', pick(random, ['#D9DEE7', 'none', 'url(#grad)', 'rgb(10, 20, 30)'])));
    if (chance(random, 0.4)) attributes.push(attribute(random, 'stroke', '#7B8496'), attribute(random, 'stroke-width', String(1 + Math.floor(random() * 5))));
    if (chance(random, 0.15)) attributes.push(attribute(random, 'class', pick(random, ['seat-table', 'furniture', 'st3 seat'])));
    // These values hold text that looks like markup: a ">" that does not end the tag, and an
    // "id=2" that is not an attribute.
    if (chance(random, 0.1)) attributes.push(attribute(random, 'data-note', pick(random, ['a > b', 'seat "B"', "it's here", 'x=1 id=2'])));
    if (chance(random, 0.1)) attributes.push(attribute(random, 'transform', pick(random, ['translate(5 5)', 'rotate(90)', 'matrix(1 0 0 1 0 0)'])));
    // Added before the shuffle, so the second id may come ahead of the first, or stand alone when
    // the first was left out.
    if (chance(random, 0.05)) attributes.push(attribute(random, 'id', 'second-id'));
    const head = `${indent}<path${joinAttributes(random, shuffled(random, attributes), indent)}`;
    // One draw settles the ending: 70% self-closed, 20% with a title child, 6% empty with a space
    // inside the closing tag, and 4% left open.
    const ending = random();
    if (ending < 0.7) this.lines.push(`${head}${pick(random, ['/>', ' />', '\n' + indent + '/>'])}`);
    else if (ending < 0.9) this.lines.push(`${head}><title>${pick(random, ['Desk 1', 'A &amp; B', 'x > y'])}</title></path>`);
    else if (ending < 0.96) this.lines.push(`${head}></path >`);
    // A place element an exporter never closed.
    else this.lines.push(`${head}>`);
  }

  other(indent: string): void {
    const random = this.random;
    // Nine equally likely kinds. The comment and CDATA cases can carry the text of a path with a
    // seat id, which is character data there and not an element.
    switch (Math.floor(random() * 9)) {
      case 0:
        this.lines.push(`${indent}<!-- ${pick(random, ['layer: desks', '<path id="seat_in_a_comment" d="M0 0"/>', 'a -- b', 'end --'])} -->`);
        break;
      case 1:
        this.lines.push(`${indent}<text x="4" y="9"${chance(random, 0.5) ? ' transform="rotate(-90 4 9)"' : ''}>${pick(random, ['Aurora', 'Kitchen &amp; bar', '5 &gt; 4', 'a > b'])}</text>`);
        break;
      case 2:
        this.lines.push(`${indent}<rect${joinAttributes(random, [attribute(random, 'id', `r${this.count}`), attribute(random, 'width', '10'), attribute(random, 'height', '10')], indent)}/>`);
        break;
      case 3:
        this.lines.push(`${indent}<style><![CDATA[ .st3 { fill: #ccc } path > title { display: none } <path id="seat_in_cdata" d="M0 0"/> ]]></style>`);
        break;
      case 4:
        this.lines.push(`${indent}<?editor note="kept"?>`);
        break;
      case 5:
        this.lines.push(`${indent}<image href="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==" width="4" height="4"/>`);
        break;
      case 6:
        this.lines.push(`${indent}<circle cx="5" cy="5" r="2" fill="#fff"></circle>`);
        break;
      case 7:
        // A closing tag of nothing open, as some exporters leave.
        if (chance(random, 0.3)) this.lines.push(`${indent}</g>`);
        break;
      default:
        // XML names are case-sensitive, so "Path" and "clipPath" are different elements from
        // "path"; the one inside the clip path is a real path element.
        this.lines.push(`${indent}<Path id="seat_capital_${this.count}" d="M0 0"/><clipPath id="clip_${this.count}"><path id="seat_clip_${this.count}" d="M0 0H1V1Z"/></clipPath>`);
    }
  }

  /**
   * Calls itself for nested groups. The document starts it at depth 1 and a group at depth 3 no
   * longer nests, so the recursion ends at three levels.
   */
  group(indent: string, depth: number): void {
    const random = this.random;
    const transform = chance(random, 0.6) ? ` transform="${pick(random, ['translate(10,20)', 'scale(2)', 'rotate(180 450 250)', 'matrix(0 1 -1 0 900 0)', 'translate(0 0)', 'skewX(10)'])}"` : '';
    this.lines.push(`${indent}<g id="group_${this.count}"${transform}>`);
    const items = 2 + Math.floor(random() * 8);
    for (let i = 0; i < items; i += 1) {
      // 60% paths, 25% other elements and 15% nested groups; at the deepest level the nested share
      // goes to other elements.
      const kind = random();
      if (kind < 0.6) this.path(`${indent}  `);
      else if (kind < 0.85 || depth >= 3) this.other(`${indent}  `);
      else this.group(`${indent}  `, depth + 1);
    }
    // The group closes its own tag, but the plan's tags need not balance, since `path` may leave
    // an element open and `other` may write a stray closing tag.
    this.lines.push(`${indent}</g>`);
  }

  document(): string {
    const random = this.random;
    if (chance(random, 0.7)) this.lines.push('<?xml version="1.0" encoding="UTF-8" standalone="no"?>');
    if (chance(random, 0.3)) this.lines.push('<!-- Generator: a drawing editor -->');
    if (chance(random, 0.2)) this.lines.push('<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">');
    this.lines.push(`<svg xmlns="http://www.w3.org/2000/svg"${chance(random, 0.5) ? '\n   ' : ' '}width="900" height="500" viewBox="0 0 900 500">`);
    const items = 3 + Math.floor(random() * 10);
    for (let i = 0; i < items; i += 1) {
      // The second draw happens only when the first fails, which makes 50% groups, 30% paths and
      // 20% other elements.
      if (chance(random, 0.5)) this.group('  ', 1);
      else if (chance(random, 0.6)) this.path('  ');
      else this.other('  ');
    }
    // The empty last entry makes the joined text end with a line break.
    this.lines.push('</svg>', '');
    // Joins the entries only. Line breaks written inside an entry stay "\n", so a plan joined with
    // "\r\n" can hold both kinds.
    return this.lines.join(pick(random, ['\n', '\r\n', '\n']));
  }
}

/** `count` plans written from `seed`: every way of writing tags, attributes and places the readers meet. */
export function generatedPlans(count: number, seed = 1): string[] {
  // Each plan has its own source, so plan 3 of seed 1 is always built from 7922, whatever the
  // count. Neighbouring seeds share no plan while the count stays at 7919 or below.
  return Array.from({ length: count }, (_, index) => new PlanWriter(seededRandom(seed * 7919 + index)).document());
}

export interface DeskPlanOptions {
  /** Single desks, each drawn as a seat. */
  places: number;
  /** Meeting rooms with six chairs each. */
  rooms?: number;
  /** Whether every desk has a non-place element (its desk top) beside its seat. */
  deskTops?: boolean;
}

/** A plan of desks in rows with walls and meeting rooms (each with its label and six chairs), and where its rooms are. */
export function deskPlan({ places, rooms = 0, deskTops = false }: DeskPlanOptions): { text: string; rooms: { id: number; x: number; y: number; w: number; h: number }[]; seatIds: string[] } {
  const columns = 100;
  const roomsPerRow = 20;
  const roomRows = Math.ceil(rooms / roomsPerRow);
  const width = 40 + Math.max(columns * 30, roomsPerRow * 150);
  // The inner wall runs at this height, with desks above it and rooms below. For 5000 places and
  // 40 rooms it is 40 + 50 * 40 = 2040, and the whole plan is 2040 + 2 * 180 + 40 = 2440 high.
  const deskHeight = 40 + Math.ceil(places / columns) * 40;
  const height = deskHeight + roomRows * 180 + 40;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect id="background" x="0" y="0" width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<path id="wall_outer" d="M20 20H${width - 20}V${height - 20}H20Z" fill="none" stroke="#3B4252" stroke-width="14"/>`,
    `<path id="wall_inner" d="M20 ${deskHeight}H${width - 20}" fill="none" stroke="#3B4252" stroke-width="8"/>`,
  ];
  const roomList: { id: number; x: number; y: number; w: number; h: number }[] = [];
  // Holds the desk seats only; the chairs of the meeting rooms are drawn with seat ids too but are
  // not listed here.
  const seatIds: string[] = [];
  for (let r = 0; r < rooms; r += 1) {
    // Room 23 falls in column 3 of the second row: x is 40 + 3 * 150 = 490, and y is 200 below the
    // inner wall.
    const x = 40 + (r % roomsPerRow) * 150;
    const y = deskHeight + 20 + Math.floor(r / roomsPerRow) * 180;
    lines.push(`<path id="room_${r}" d="M${x} ${y}H${x + 140}V${y + 170}H${x}Z" fill="#F4F6FA" stroke="#3B4252" stroke-width="4"/>`);
    lines.push(`<text x="${x + 8}" y="${y + 24}" font-family="Inter, Arial, sans-serif" font-size="18" fill="#4C566A">Room ${r}</text>`);
    // The listed id is a number counted from 9000, whereas the drawn path is called "room_" plus
    // the index, so the two do not match directly.
    roomList.push({ id: 9000 + r, x, y, w: 140, h: 170 });
    for (let s = 0; s < 6; s += 1) {
      // Two rows of three chairs: chair 4 sits 52 right of the room's corner and 100 below it.
      const sx = x + 10 + (s % 3) * 42;
      const sy = y + 40 + Math.floor(s / 3) * 60;
      lines.push(`<path id="seat_room_${r}_${s}" d="M${sx} ${sy}H${sx + 30}V${sy + 40}H${sx}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    }
  }
  for (let i = 0; i < places; i += 1) {
    // Desk 205 falls in column 5 of the third row, at x 190 and y 120, with the id
    // "seat_desk_00205".
    const x = 40 + (i % columns) * 30;
    const y = 40 + Math.floor(i / columns) * 40;
    const id = `seat_desk_${String(i).padStart(5, '0')}`;
    seatIds.push(id);
    lines.push(`<path id="${id}" d="M${x} ${y}H${x + 24}V${y + 20}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    // The desk top starts 2 below the 20-high seat and ends at y + 32, inside the 40 given to a
    // row.
    if (deskTops) lines.push(`<path id="desk_${i}" d="M${x} ${y + 22}H${x + 24}V${y + 32}H${x}Z" fill="#E8DCC8"/>`);
  }
  lines.push('</svg>');
  return { text: lines.join('\n'), rooms: roomList, seatIds };
}

/** Base64 text of the given length, as an embedded picture's data is (deterministic, not a real picture). */
function base64Filler(length: number, random: Random): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // Only 4096 characters are drawn and then repeated, so a picture of many megabytes costs no more
  // draws than a small one. For a length of 10000 the chunk is repeated three times to 12288 and
  // cut back.
  const chunk = Array.from({ length: 4096 }, () => alphabet[Math.floor(random() * 64)]).join('');
  return chunk.repeat(Math.ceil(length / chunk.length)).slice(0, length);
}

/**
 * A plan drawn over scanned pictures, as CAD exports with raster backgrounds are: `pictures`
 * embedded PNG pictures making up about `bytes` of text, walls and `places` desks.
 */
export function picturePlan({ bytes, pictures = 4, places = 200 }: { bytes: number; pictures?: number; places?: number }): string {
  // The fixed seed makes equal arguments give equal text.
  const random = seededRandom(42);
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="3000" height="2000" viewBox="0 0 3000 2000">'];
  // The budget covers the picture data alone; tags and desks come on top. One million over four
  // pictures gives 250000 characters each.
  const perPicture = Math.floor(bytes / pictures);
  for (let i = 0; i < pictures; i += 1) {
    // Two pictures to a row, so the default four fill the 3000 by 2000 view box exactly and
    // further ones lie below it.
    lines.push(`<image id="scan_${i}" x="${(i % 2) * 1500}" y="${Math.floor(i / 2) * 1000}" width="1500" height="1000" xlink:href="data:image/png;base64,iVBORw0KGgo${base64Filler(perPicture, random)}"/>`);
  }
  lines.push('<g id="places">');
  for (let i = 0; i < places; i += 1) {
    const x = 100 + (i % 40) * 70;
    const y = 100 + Math.floor(i / 40) * 80;
    lines.push(`  <path id="seat_${i}" d="M${x} ${y}h50v40h-50z" fill="#D9DEE7"/>`);
  }
  lines.push('</g>', '</svg>');
  return lines.join('\n');
}

/** A plan whose only content is one embedded picture: no path at all. */
export function pictureOnlyPlan(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="400" height="300">',
    '  <image width="400" height="300" xlink:href="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="/>',
    '</svg>',
  ].join('\n');
}
