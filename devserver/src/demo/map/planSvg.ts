import type { PlanLevel, PlanShape } from './floorLayouts';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One path element on one line: id first, then the path data, then the fill. */
function pathElement(shape: PlanShape): string {
  const stroke = shape.stroke ? ` stroke="${shape.stroke}" stroke-width="${shape.strokeWidth ?? 1}"` : '';
  return `<path id="${shape.id}" d="${shape.d}" fill="${shape.fill}"${stroke}/>`;
}

/** The SVG floor plan of a level: walls, rooms with furniture and chairs, places and labels. */
export function renderPlanSvg(level: PlanLevel): string {
  const lines: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${level.width}" height="${level.height}" viewBox="0 0 ${level.width} ${level.height}">`,
    `<title>${escapeXml(level.name)}</title>`,
    `<rect id="background_${level.code}" x="0" y="0" width="${level.width}" height="${level.height}" fill="#FFFFFF"/>`,
  ];
  for (const shape of level.walls) lines.push(pathElement(shape));
  for (const room of level.rooms) {
    for (const shape of room.furniture) lines.push(pathElement(shape));
    for (const shape of room.seats) lines.push(pathElement(shape));
  }
  for (const place of level.places) lines.push(pathElement(place.shape));
  for (const text of level.labels) {
    lines.push(
      `<text x="${text.x}" y="${text.y}" font-family="Inter, Arial, sans-serif" font-size="${text.size}" fill="#4C566A">${escapeXml(text.text)}</text>`,
    );
  }
  lines.push('</svg>', '');
  return lines.join('\n');
}
