/**
 * Writes the demo organisation's map assets under devserver/assets/plans/: the SVG floor plans,
 * the building and room pictures, the outdoor pin pictures and the icons. Deterministic: run it
 * again after changing the layouts and commit the output.
 *
 *   npx tsx devserver/scripts/generateMapAssets.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildDemoCompany } from '../src/demo/company';
import { buildDemoMap } from '../src/demo/map/demoMap';
import { demoFloorLayouts } from '../src/demo/map/floorLayouts';
import { MAP_ICONS } from '../src/demo/map/mapIcons';
import { renderPlanSvg } from '../src/demo/map/planSvg';
import { picturePng, pinPng } from '../src/demo/map/png';

const root = path.join(__dirname, '..', 'assets', 'plans');

function write(relative: string, content: string | Buffer): void {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

const map = buildDemoMap(buildDemoCompany());
for (const level of demoFloorLayouts()) write(`${level.code}.svg`, renderPlanSvg(level));
for (const picture of map.pictures) write(`pictures/${picture.file}`, picturePng(picture.color, picture.seed));
const pinColors: Record<string, string> = {
  'tower.png': '#5B4FE9',
  'annex.png': '#2E9E8F',
  'harbour.png': '#E0803B',
  'dock.png': '#3B82C4',
  'amber.png': '#C98A1B',
  'retired.png': '#9AA3B2',
  'tenant.png': '#C0392B',
};
for (const file of new Set(map.pinFiles.values())) write(`pins/${file}`, pinPng(pinColors[file] ?? '#5B4FE9'));
for (const [name, svg] of Object.entries(MAP_ICONS)) write(`icons/${name}.svg`, svg);
