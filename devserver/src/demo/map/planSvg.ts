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

/** The SVG floor plan of a level: walls, rooms with furniture and chairs, places and labels. */
export function renderPlanSvg(level: PlanLevel): string {
  const lines: string[] = [
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
    `<!-- ${escapeXml(level.name)} (${level.code}): floor plan exported from the facilities drawing. 1 unit = 2 cm. -->`,
    '<svg',
    '   xmlns="http://www.w3.org/2000/svg"',
    '   version="1.1"',
    `   viewBox="0 0 ${level.width} ${level.height}"`,
    `   height="${level.height}"`,
    `   width="${level.width}"`,
    `   id="plan_${level.code}">`,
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

  if (level.places.length > 0) {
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
    '</svg>',
    '',
  );
  return lines.join('\n');
}
