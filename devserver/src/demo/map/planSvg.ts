import type { PlanLevel, PlanRoom, PlanShape } from './floorLayouts';

/**
 * The SVG floor plan of a level, written the way a drawing editor saves one: an XML declaration
 * and comments, a root element with one attribute per line, layers as groups (some with
 * transforms, some with an identity transform the editor left behind), elements written on one
 * line or on several, with their attributes in no fixed order, entities in texts, and place ids
 * in mixed case. The geometry of every path is in plan units as it stands: the groups around
 * paths move nothing, so the path data is where the element is drawn; only labels and the north
 * arrow are placed by their groups' transforms.
 */

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

type Attributes = [string, string | number | undefined][];

/** One element: on one line, or with one attribute per line as editors write long ones. */
function element(indent: string, name: string, attributes: Attributes, multiLine: boolean): string {
  const present = attributes.filter((entry): entry is [string, string | number] => entry[1] !== undefined);
  const written = present.map(([key, value]) => `${key}="${escapeXml(String(value))}"`);
  if (!multiLine) return `${indent}<${name} ${written.join(' ')}/>`;
  return [`${indent}<${name}`, ...written.map((attribute) => `${indent}   ${attribute}`)].join('\n').concat(' />');
}

/**
 * A path element. The order of its attributes and whether it spans several lines change from
 * element to element (by its position in the plan), as they do in files touched by several people.
 */
function pathElement(indent: string, shape: PlanShape, position: number): string {
  const id: [string, string] = ['id', shape.id];
  const d: [string, string] = ['d', shape.d];
  const fill: [string, string] = ['fill', shape.fill];
  const stroke: Attributes = shape.stroke ? [['stroke', shape.stroke], ['stroke-width', shape.strokeWidth ?? 1]] : [];
  const extra: Attributes = shape.extra ?? [];
  switch (position % 4) {
    case 0:
      return element(indent, 'path', [id, d, fill, ...stroke, ...extra], false);
    case 1:
      return element(indent, 'path', [d, id, ...extra, fill, ...stroke], true);
    case 2:
      return element(indent, 'path', [fill, ...stroke, ...extra, id, d], false);
    default:
      return element(indent, 'path', [...extra, ...stroke, fill, d, id], true);
  }
}

/** Writes paths, counting them over the whole plan so that the variety runs through it. */
class PathWriter {
  private position = 0;

  constructor(private readonly lines: string[]) {}

  write(indent: string, shapes: readonly PlanShape[]): void {
    for (const shape of shapes) {
      this.lines.push(pathElement(indent, shape, this.position));
      this.position += 1;
    }
  }
}

const KIND_NAMES: Record<PlanRoom['kind'], string> = { meeting: 'meeting room', booth: 'booth', cafe: 'cafe', zone: 'zone' };

type Point = { x: number; y: number };

/** The corners of a place's rectangle (its path data is a rectangle: "M x y H x2 V y2 H x Z"). */
function corners(shape: PlanShape): Point[] {
  const match = /^M([\d.-]+) ([\d.-]+)H([\d.-]+)V([\d.-]+)H[\d.-]+Z$/.exec(shape.d);
  if (!match) throw new Error(`Place ${shape.id} is not drawn as a rectangle`);
  const [x, y, right, bottom] = match.slice(1).map(Number);
  return [
    { x, y },
    { x: right, y },
    { x: right, y: bottom },
    { x, y: bottom },
  ];
}

const round3 = (n: number) => Math.round(n * 1000) / 1000 + 0;

/** Pixels of the plan as millimetres (96 pixels an inch), and the origin of a plan saved in them. */
const mm = (px: number) => Math.round((px * 25.4 * 1e6) / 96) / 1e6;
const MM_ORIGIN = { x: -120, y: 35.5 };

/**
 * How an editor that keeps its groups' moves writes the places layer: the places in three groups
 * (a move around a doubling, a half turn about the plan's middle, a quarter turn with a move;
 * neighbouring places in different groups),
 * each place's path data written in its group's own coordinates, so that the groups put it back
 * where the layout has it. Each place has an outline beside it (not a place) that the background
 * draws, so the picture shows where the places are.
 */
function transformedPlaces(level: PlanLevel, lines: string[], paths: PathWriter): void {
  const cx = level.width / 2;
  const cy = level.height / 2;
  const groups: { open: string[]; close: string[]; inner: (p: Point) => Point }[] = [
    {
      open: [`  <g id="Places_${level.code}_a" transform="translate(40 30)">`, '    <g transform="scale(2)">'],
      close: ['    </g>', '  </g>'],
      inner: (p) => ({ x: (p.x - 40) / 2, y: (p.y - 30) / 2 }),
    },
    {
      open: [`  <g id="Places_${level.code}_b" transform="rotate(180 ${cx} ${cy})">`],
      close: ['  </g>'],
      inner: (p) => ({ x: 2 * cx - p.x, y: 2 * cy - p.y }),
    },
    {
      // matrix(0 1 -1 0 e f) takes (x, y) to (e - y, x + f).
      open: [`  <g id="Places_${level.code}_c" transform="matrix(0 1 -1 0 ${level.width} 0)">`],
      close: ['  </g>'],
      inner: (p) => ({ x: p.y, y: level.width - p.x }),
    },
  ];
  groups.forEach((group, index) => {
    // Neighbouring places go to different groups, so that every group holds places of every kind.
    const members = level.places.filter((_, place) => place % groups.length === index);
    if (members.length === 0) return;
    lines.push(...group.open);
    const indent = ' '.repeat(2 * group.open.length + 2);
    for (const place of members) {
      const d = `M${corners(place.shape)
        .map(group.inner)
        .map((p) => `${round3(p.x)} ${round3(p.y)}`)
        .join('L')}Z`;
      paths.write(indent, [
        { ...place.shape, d },
        // Named after the place's key: an id that says "seat" would make the outline a place itself.
        { id: `outline_${place.key}`, d, fill: 'none', stroke: WALL_STROKE, strokeWidth: 3 },
      ]);
    }
    lines.push(...group.close);
  });
}

const WALL_STROKE = '#3B4252';

export interface PlanSvgOptions {
  /** The places in transformed groups, as some editors write them (the same drawing). */
  transformedPlaces?: boolean;
  /**
   * Saved as an editor that works in millimetres does: the root's viewBox in millimetres, with an
   * origin other than 0,0, drawn at the plan's size in pixels, and the drawing scaled into it, so
   * that the picture looks the same.
   */
  millimetres?: boolean;
}

/** The SVG floor plan of a level: walls, rooms with furniture and chairs, places and labels. */
export function renderPlanSvg(level: PlanLevel, options: PlanSvgOptions = {}): string {
  const lines: string[] = [
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
    `<!-- ${escapeXml(level.name)} (${level.code}): floor plan exported from the facilities drawing. 1 unit = 2 cm. -->`,
    '<svg',
    '   xmlns="http://www.w3.org/2000/svg"',
    '   version="1.1"',
    options.millimetres
      ? `   viewBox="${MM_ORIGIN.x} ${MM_ORIGIN.y} ${mm(level.width)} ${mm(level.height)}"`
      : `   viewBox="0 0 ${level.width} ${level.height}"`,
    `   height="${level.height}"`,
    `   width="${level.width}"`,
    `   id="plan_${level.code}">`,
    ...(options.millimetres ? [`  <g id="Drawing_${level.code}" transform="translate(${MM_ORIGIN.x} ${MM_ORIGIN.y}) scale(${mm(1)})">`] : []),
    `  <title>${escapeXml(level.name)}</title>`,
    `  <desc>Walls, rooms &amp; furniture, places and labels of level ${level.number}.</desc>`,
    `  <defs id="defs_${level.code}" />`,
    `  <rect width="${level.width}" height="${level.height}" x="0" y="0" fill="#FFFFFF" id="background_${level.code}"/>`,
  ];
  const paths = new PathWriter(lines);

  lines.push('  <!-- Layer: structure -->', `  <g id="Structure_${level.code}" data-layer="walls">`);
  paths.write('    ', level.walls);
  lines.push('  </g>');

  if (level.rooms.length > 0) {
    lines.push('  <!-- Layer: rooms, with their furniture and chairs -->', `  <g id="Rooms_${level.code}">`);
    for (const room of level.rooms) {
      // The editor keeps an identity transform on groups that were moved back into place.
      const transform = room.kind === 'meeting' ? ' transform="translate(0,0)"' : '';
      lines.push(`    <g id="Group_${room.key}"${transform}>`, `      <!-- ${escapeXml(room.name)}, ${KIND_NAMES[room.kind]} -->`);
      paths.write('      ', room.furniture);
      paths.write('      ', room.seats);
      lines.push('    </g>');
    }
    lines.push('  </g>');
  }

  if (level.places.length > 0 && options.transformedPlaces) {
    lines.push('  <!-- Layer: places, in groups moved by the editor -->');
    transformedPlaces(level, lines, paths);
  } else if (level.places.length > 0) {
    lines.push('  <!-- Layer: places -->', `  <g id="Places_${level.code}" transform="matrix(1 0 0 1 0 0)">`);
    paths.write('    ', level.places.map((place) => place.shape));
    lines.push('  </g>');
  }

  lines.push('  <!-- Layer: labels -->', `  <g id="Labels_${level.code}" font-family="Inter, Arial, sans-serif" fill="#4C566A">`);
  for (const text of level.labels) {
    lines.push(
      `    <g transform="translate(${text.x} ${text.y})">`,
      `      <text x="0" y="0" font-size="${text.size}">${escapeXml(text.text)}</text>`,
      '    </g>',
    );
  }
  lines.push('  </g>');

  // A north arrow drawn around its own origin and put in the corner by its group.
  lines.push(
    `  <g id="North_${level.code}" transform="translate(${level.width - 80} ${level.height - 90}) rotate(-12)">`,
    '    <path',
    '       fill="#3B4252"',
    '       d="M0 -26L10 12L0 5L-10 12Z"',
    `       id="north_arrow_${level.code}" />`,
    '    <text x="-5" y="30" font-family="Inter, Arial, sans-serif" font-size="16" fill="#3B4252">N</text>',
    '  </g>',
    ...(options.millimetres ? ['  </g>'] : []),
    '</svg>',
    '',
  );
  return lines.join('\n');
}
