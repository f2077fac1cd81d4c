/**
 * How long reading a floor plan takes: the largest demo plan and a synthetic plan of 5,000
 * places, each split by the plan parser (the path shapes and the background without the places,
 * in the one pass the worker makes), compared with the time htmlparser2's tokenizer alone takes
 * over the same text. The parser should stay within 2× of the bare tokenising. The main-thread
 * assembly of the interactive map (path data parsing, seats into rooms) is printed as well.
 *
 *   npx tsx bench/floorPlanParse.bench.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { MapParser } from '@/features/floor-map/domain/MapParser';
import { MapPartsParser } from '@/features/floor-map/domain/MapPartsParser';
import { SvgMapParser } from '@/features/floor-map/domain/SvgMapParser';
import { sectorJson, workplaceJson } from '@/features/map/api/mapJsonFixtures';
import { Sector } from '@/features/map/domain/models/sector/Sector';
import { Workplace } from '@/features/map/domain/models/workplace/Workplace';

const plansDir = path.join(__dirname, '..', 'devserver', 'assets', 'plans');
const LIMIT = 2;

const noop = () => undefined;
const bare: TokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/** htmlparser2 alone: the same tokenizer settings as the plan parser, every callback empty. */
function tokenizeOnly(text: string): void {
  const tokenizer = new Tokenizer({ xmlMode: true, decodeEntities: true }, bare);
  tokenizer.write(text);
  tokenizer.end();
}

/** The median time of `run` in milliseconds, after a warm-up. */
function median(run: () => void, rounds: number): number {
  for (let i = 0; i < Math.max(3, rounds / 5); i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A plan of `places` desks in rows, with walls, 40 meeting rooms and their labels. */
function syntheticPlan(places: number): { text: string; sectors: Sector[]; workplaces: Workplace[] } {
  const columns = 100;
  const width = 40 + columns * 30;
  const height = 40 + Math.ceil(places / columns) * 40 + 400;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect id="background" x="0" y="0" width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<path id="wall_outer" d="M20 20H${width - 20}V${height - 20}H20Z" fill="none" stroke="#3B4252" stroke-width="14"/>`,
  ];
  const sectors: Sector[] = [];
  for (let r = 0; r < 40; r += 1) {
    const x = 40 + (r % 20) * 150;
    const y = height - 380 + Math.floor(r / 20) * 180;
    lines.push(`<path id="room_${r}" d="M${x} ${y}H${x + 140}V${y + 170}H${x}Z" fill="#F4F6FA" stroke="#3B4252" stroke-width="4"/>`);
    lines.push(`<text x="${x + 8}" y="${y + 24}" font-family="Inter, Arial, sans-serif" font-size="18" fill="#4C566A">Room ${r}</text>`);
    const boundingPolygon = [
      { x, y },
      { x: x + 140, y },
      { x: x + 140, y: y + 170 },
      { x, y: y + 170 },
    ];
    sectors.push(Sector.fromJson(sectorJson({ id: 9000 + r, name: `Room ${r}`, boundingPolygon })));
    for (let s = 0; s < 6; s += 1) {
      const sx = x + 10 + (s % 3) * 42;
      const sy = y + 40 + Math.floor(s / 3) * 60;
      lines.push(`<path id="seat_room_${r}_${s}" d="M${sx} ${sy}H${sx + 30}V${sy + 40}H${sx}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    }
  }
  const workplaces: Workplace[] = [];
  for (let i = 0; i < places; i += 1) {
    const x = 40 + (i % columns) * 30;
    const y = 40 + Math.floor(i / columns) * 40;
    const id = `seat_desk_${String(i).padStart(4, '0')}`;
    lines.push(`<path id="${id}" d="M${x} ${y}H${x + 24}V${y + 32}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    workplaces.push(Workplace.fromJson(workplaceJson({ id: `wp-${i}`, title: `D-${i}`, shapes: [id] })));
  }
  lines.push('</svg>');
  return { text: lines.join('\n'), sectors, workplaces };
}

async function assemble(text: string, sectors: Sector[], workplaces: Workplace[]): Promise<number> {
  const parser = new MapParser({ host: { zelmarApiUrl: 'localhost', origin: () => 'http://localhost' } });
  const start = performance.now();
  const split = SvgMapParser.splitPlan(text);
  const shapes = await parser.getPathShapes(split.shapes);
  const background = split.svg;
  const size = await parser.getMapSize(background);
  const map = await MapPartsParser.parse(sectors, workplaces, shapes, size, background);
  if (map.pathShapes.length === 0) throw new Error('no shapes');
  return performance.now() - start;
}

async function report(name: string, text: string, sectors: Sector[], workplaces: Workplace[], rounds: number): Promise<boolean> {
  const shapes = SvgMapParser.getPathShapes(text);
  const seats = shapes.filter((shape) => shape.id.toLowerCase().includes('seat')).length;
  console.log(`\n${name}: ${(text.length / 1024).toFixed(0)} KiB, ${shapes.length} path elements, ${seats} places`);

  const tokenizing = median(() => tokenizeOnly(text), rounds);
  const parsing = median(() => SvgMapParser.splitPlan(text), rounds);
  const ratio = parsing / tokenizing;
  console.log(`  ${'htmlparser2 tokenising only'.padEnd(34)} ${tokenizing.toFixed(3)} ms`);
  console.log(`  ${'plan parser (shapes + background)'.padEnd(34)} ${parsing.toFixed(3)} ms  ${ratio.toFixed(2)}× tokenising${ratio <= LIMIT ? '' : `  (over ${LIMIT}×)`}`);

  const assembly: number[] = [];
  for (let i = 0; i < Math.max(5, rounds / 20); i += 1) assembly.push(await assemble(text, sectors, workplaces));
  assembly.sort((a, b) => a - b);
  console.log(`  ${'whole plan to interactive map'.padEnd(34)} ${assembly[Math.floor(assembly.length / 2)].toFixed(1)} ms (split, path data, size, assembly)`);
  return ratio <= LIMIT;
}

async function main(): Promise<void> {
  const largest = fs
    .readdirSync(plansDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => ({ file, size: fs.statSync(path.join(plansDir, file)).size }))
    .sort((a, b) => b.size - a.size)[0];
  const demo = fs.readFileSync(path.join(plansDir, largest.file), 'utf8');
  const synthetic = syntheticPlan(5000);

  const results = [
    await report(`largest demo plan (${largest.file})`, demo, [], [], 400),
    await report('synthetic plan of 5,000 places', synthetic.text, synthetic.sectors, synthetic.workplaces, 100),
  ];
  console.log(results.every(Boolean) ? `\nThe plan parser stays within ${LIMIT}× of bare tokenising.` : `\nThe plan parser is over ${LIMIT}× of bare tokenising.`);
}

void main();
