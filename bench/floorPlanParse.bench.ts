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
import { frameSlicer } from '@/core/workers/TaskSlicer';
import { MapParser } from '@/features/floor-map/domain/MapParser';
import { MapPartsParser } from '@/features/floor-map/domain/MapPartsParser';
import { SvgMapParser } from '@/features/floor-map/domain/SvgMapParser';
import { sectorJson, workplaceJson } from '@/features/map/testing/mapJsonFixtures';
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

interface SyntheticPlanShape {
  /** Single desks, each drawn as a seat and a desk top beside it. */
  places: number;
  /** Meeting rooms with six chairs each. */
  rooms: number;
  /** Whether every desk has a non-place element (its desk top) beside its seat. */
  deskTops?: boolean;
}

/** A plan of desks in rows with walls and meeting rooms (each with its label and six chairs). */
function syntheticPlan({ places, rooms, deskTops = false }: SyntheticPlanShape): { text: string; sectors: Sector[]; workplaces: Workplace[] } {
  const columns = 100;
  const roomsPerRow = 20;
  const roomRows = Math.ceil(rooms / roomsPerRow);
  const width = 40 + Math.max(columns * 30, roomsPerRow * 150);
  const deskHeight = 40 + Math.ceil(places / columns) * 40;
  const height = deskHeight + roomRows * 180 + 40;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect id="background" x="0" y="0" width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<path id="wall_outer" d="M20 20H${width - 20}V${height - 20}H20Z" fill="none" stroke="#3B4252" stroke-width="14"/>`,
    `<path id="wall_inner" d="M20 ${deskHeight}H${width - 20}" fill="none" stroke="#3B4252" stroke-width="8"/>`,
  ];
  const sectors: Sector[] = [];
  for (let r = 0; r < rooms; r += 1) {
    const x = 40 + (r % roomsPerRow) * 150;
    const y = deskHeight + 20 + Math.floor(r / roomsPerRow) * 180;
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
    const id = `seat_desk_${String(i).padStart(5, '0')}`;
    lines.push(`<path id="${id}" d="M${x} ${y}H${x + 24}V${y + 20}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`);
    if (deskTops) lines.push(`<path id="desk_${i}" d="M${x} ${y + 22}H${x + 24}V${y + 32}H${x}Z" fill="#E8DCC8"/>`);
    workplaces.push(Workplace.fromJson(workplaceJson({ id: `wp-${i}`, title: `D-${i}`, shapes: [id] })));
  }
  lines.push('</svg>');
  return { text: lines.join('\n'), sectors, workplaces };
}

interface AssemblyTimes {
  /** Split, path data, size and assembly together. */
  whole: number;
  /** The assembly of the interactive map alone (areas, seats into areas). */
  assembly: number;
}

async function assemble(text: string, sectors: Sector[], workplaces: Workplace[]): Promise<AssemblyTimes> {
  const parser = new MapParser({ host: { zelmarApiUrl: 'localhost', origin: () => 'http://localhost' } });
  const start = performance.now();
  const split = SvgMapParser.splitPlan(text);
  const shapes = await parser.getPathShapes(split.shapes);
  const background = split.svg;
  const size = await parser.getMapSize(background);
  const assemblyStart = performance.now();
  const map = await MapPartsParser.parse(sectors, workplaces, shapes, size, background);
  const end = performance.now();
  if (map.pathShapes.length === 0) throw new Error('no shapes');
  return { whole: end - start, assembly: end - assemblyStart };
}

const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function report(name: string, text: string, sectors: Sector[], workplaces: Workplace[], rounds: number): Promise<boolean> {
  const shapes = SvgMapParser.getPathShapes(text);
  const seats = shapes.filter((shape) => shape.id.toLowerCase().includes('seat')).length;
  console.log(`\n${name}: ${(text.length / 1024).toFixed(0)} KiB, ${shapes.length} path elements, ${seats} places, ${sectors.length} rooms`);

  const tokenizing = median(() => tokenizeOnly(text), rounds);
  const parsing = median(() => SvgMapParser.splitPlan(text), rounds);
  const ratio = parsing / tokenizing;
  console.log(`  ${'htmlparser2 tokenising only'.padEnd(34)} ${tokenizing.toFixed(3)} ms  (baseline)`);
  console.log(`  ${'plan parser (shapes + background)'.padEnd(34)} ${parsing.toFixed(3)} ms  ${ratio.toFixed(2)}× baseline${ratio <= LIMIT ? '' : `  (over ${LIMIT}×)`}`);

  // The device's road: the split on the UI thread in frame-long slices; the longest hold of the thread.
  let longest = 0;
  let sliceStart = performance.now();
  const slicer = frameSlicer({
    yieldTurn: async () => {
      longest = Math.max(longest, performance.now() - sliceStart);
      await new Promise((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    },
  });
  await SvgMapParser.splitPlanInSlices(text, slicer);
  longest = Math.max(longest, performance.now() - sliceStart);
  console.log(`  ${'plan parser in slices'.padEnd(34)} longest hold of the thread ${longest.toFixed(1)} ms`);

  const times: AssemblyTimes[] = [];
  for (let i = 0; i < Math.max(5, rounds / 20); i += 1) times.push(await assemble(text, sectors, workplaces));
  const assembly = medianOf(times.map((t) => t.assembly));
  const whole = medianOf(times.map((t) => t.whole));
  console.log(`  ${'assembly of the interactive map'.padEnd(34)} ${assembly.toFixed(1)} ms  ${(assembly / tokenizing).toFixed(2)}× baseline`);
  console.log(`  ${'whole plan to interactive map'.padEnd(34)} ${whole.toFixed(1)} ms  ${(whole / tokenizing).toFixed(2)}× baseline (split, path data, size, assembly)`);
  return ratio <= LIMIT;
}

async function main(): Promise<void> {
  const largest = fs
    .readdirSync(plansDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => ({ file, size: fs.statSync(path.join(plansDir, file)).size }))
    .sort((a, b) => b.size - a.size)[0];
  const demo = fs.readFileSync(path.join(plansDir, largest.file), 'utf8');
  const desks = syntheticPlan({ places: 5000, rooms: 40 });
  // 2 walls + 200 rooms × (outline + 6 chairs) + 19,299 desks × (seat + desk top) = 40,000 paths.
  const large = syntheticPlan({ places: 19_299, rooms: 200, deskTops: true });

  const results = [
    await report(`largest demo plan (${largest.file})`, demo, [], [], 400),
    await report('synthetic plan of 5,000 places', desks.text, desks.sectors, desks.workplaces, 100),
    await report('synthetic plan of 40,000 paths and 200 rooms', large.text, large.sectors, large.workplaces, 20),
  ];
  console.log(results.every(Boolean) ? `\nThe plan parser stays within ${LIMIT}× of bare tokenising.` : `\nThe plan parser is over ${LIMIT}× of bare tokenising.`);
}

void main();
