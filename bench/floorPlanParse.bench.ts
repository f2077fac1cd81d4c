/**
 * How long reading a floor plan takes, against htmlparser2's tokenizer alone over the same text
 * (the reader the plans were split with before, with the settings they were split with), measured
 * in the same run:
 *
 * - the split (the path shapes and the background without the places, one pass) by the plan
 *   scanner, and by the tokenizer-based split it replaced, whose results it must equal;
 * - the least any split must do, timed apart: finding every "<" and quote with the engine's native
 *   search, and making the result from positions already known; the most a split could gain
 *   over bare tokenising is the baseline over the two together;
 * - the whole pipeline: on the worker (entities, limits, split, placing and measuring the shapes,
 *   making the background safe, measuring it), then on the UI thread (drawable shapes from the
 *   worker's bounds, the assembly of the interactive map);
 * - the longest time the UI thread is held while a large plan loads: on the device's road (the
 *   worker tasks on the JavaScript thread in frame-long slices) and on the browser's (a worker
 *   thread: the UI thread only takes the result and assembles the map).
 *
 * The plans: every demo plan, a plan of 5,000 desks in 40 rooms, an editor's plan of 5,000 desks
 * (rounded outlines written as curves, styles, labels), a 2.5 MB plan over embedded pictures and
 * a plan of 40,000 paths.
 *
 * What the same plans cost the page's thread in the browser build (the download, the cache's
 * write and the drawing of the picture), timed by the page's long tasks in Chromium, is
 * `bench/floorPlanPage.bench.ts`.
 *
 *   npx tsx bench/floorPlanParse.bench.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { NodeWorkerPool } from '@/core/workers/NodeWorkerPool';
import { frameSlicer } from '@/core/workers/TaskSlicer';
import { memoryLogger } from '@/core/utils/logger';
import { MapParser } from '@/features/floor-plans/domain/MapParser';
import { MapPartsParser } from '@/features/floor-plans/domain/MapPartsParser';
import type { MapAreaRecord, MapPlaceRecord } from '@/features/floor-plans/domain/MapRecords';
import { defaultPlanLimits } from '@/features/floor-plans/domain/planLimits';
import { scanPlan, type SplitPlan } from '@/features/floor-plans/domain/planScanner';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { prepareDownloadedPlan, type PreparedPlan } from '@/features/floor-plans/domain/preparePlan';
import { tokenizerSplitPlan } from '@/features/floor-plans/domain/tokenizerSplitPlan';
import { UseCaseMixin } from '@/features/floor-plans/domain/UseCaseMixin';
import { deskPlan, picturePlan, seededRandom } from '@/features/floor-plans/testing/planFixtures';
import { sectorJson, workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import '@/features/floor-plans/domain/floorPlanWorkerTasks';

const plansDir = path.join(__dirname, '..', 'devserver', 'assets', 'plans');
/** The split should be this many times faster than bare tokenising. */
const GOAL = 10;
/** A frame at 60 Hz. */
const FRAME_MS = 16.7;
/** Loads of a large plan whose longest holds of the UI thread are measured. */
const LOADS = 9;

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

/** htmlparser2 alone: the settings the plans were split with, every callback empty. */
function tokenizeOnly(text: string): void {
  const tokenizer = new Tokenizer({ xmlMode: true, decodeEntities: true }, bare);
  tokenizer.write(text);
  tokenizer.end();
}

/**
 * The least any split of a plan must do, timed apart: find every "<" (where markup starts) and
 * every quote (a ">" may stand inside a quoted value, and a value read is found by its quotes),
 * with the engine's native string search and reading nothing of what it finds; then make the
 * result from positions already known: the shapes' three values cut out of the text and the
 * background joined from the text around the places. A split can cost no less than the two
 * together; the goal's budget is a tenth of the baseline.
 */
function everyMarker(text: string): number {
  let count = 0;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) count += 1;
  for (let at = text.indexOf('"'); at >= 0; at = text.indexOf('"', at + 1)) count += 1;
  for (let at = text.indexOf("'"); at >= 0; at = text.indexOf("'", at + 1)) count += 1;
  return count;
}

/** Where a plan's shapes' values and its places stand, found once before the timing. */
interface SplitPositions {
  /** Start and end of each shape's id, path data and fill ([0, 0] when it has none). */
  readonly values: Int32Array;
  /** Start and end of each place element. */
  readonly places: Int32Array;
}

function splitPositions(text: string): SplitPositions {
  const values: number[] = [];
  const places: number[] = [];
  const pathTag = /<path\b(?:[^>"']|"[^"]*"|'[^']*')*>/g;
  const attribute = (tag: string, at: number, name: string): [number, number] => {
    const found = new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag);
    if (found === null) return [0, 0];
    const start = at + found.index + found[0].length - found[1].length - 1;
    return [start, start + found[1].length];
  };
  for (let tag = pathTag.exec(text); tag !== null; tag = pathTag.exec(text)) {
    const id = attribute(tag[0], tag.index, 'id');
    const d = attribute(tag[0], tag.index, 'd');
    if (id[1] === id[0] || d[1] === d[0]) continue;
    values.push(...id, ...d, ...attribute(tag[0], tag.index, 'fill'));
    if (/seat/i.test(text.slice(id[0], id[1]))) places.push(tag.index, tag.index + tag[0].length);
  }
  return { values: Int32Array.from(values), places: Int32Array.from(places) };
}

function makeResult(text: string, { values, places }: SplitPositions): SplitPlan {
  const shapes: SvgPathShape[] = [];
  for (let i = 0; i < values.length; i += 6) {
    shapes.push({ id: text.slice(values[i], values[i + 1]), path: text.slice(values[i + 2], values[i + 3]), fillColor: text.slice(values[i + 4], values[i + 5]) });
  }
  const parts: string[] = [];
  let kept = 0;
  for (let i = 0; i < places.length; i += 2) {
    parts.push(text.slice(kept, places[i]));
    kept = places[i + 1];
  }
  parts.push(text.slice(kept));
  return { shapes, svg: parts.join('') };
}

/** Median times (ms) of several runs, the runs of the candidates interleaved so that a busy machine slows them alike. */
async function medians(runs: Record<string, () => unknown>, rounds: number): Promise<Record<string, number>> {
  const entries = Object.entries(runs);
  const times = new Map(entries.map(([name]) => [name, [] as number[]]));
  for (let round = -Math.max(3, Math.ceil(rounds / 5)); round < rounds; round += 1) {
    for (const [name, run] of entries) {
      const start = performance.now();
      await run();
      const time = performance.now() - start;
      if (round >= 0) times.get(name)?.push(time);
    }
  }
  return Object.fromEntries([...times].map(([name, list]) => [name, list.sort((a, b) => a - b)[Math.floor(list.length / 2)]]));
}

interface BenchPlan {
  name: string;
  text: string;
  sectors: Sector[];
  workplaces: Workplace[];
  rounds: number;
}

function sectorsOf(rooms: { id: number; x: number; y: number; w: number; h: number }[]): Sector[] {
  return rooms.map((room) =>
    Sector.fromJson(
      sectorJson({
        id: room.id,
        name: `Room ${room.id}`,
        boundingPolygon: [
          { x: room.x, y: room.y },
          { x: room.x + room.w, y: room.y },
          { x: room.x + room.w, y: room.y + room.h },
          { x: room.x, y: room.y + room.h },
        ],
      }),
    ),
  );
}

const workplacesOf = (seatIds: string[]) => seatIds.map((id, i) => Workplace.fromJson(workplaceJson({ id: `wp-${i}`, title: `D-${i}`, shapes: [id] })));

/** A plan of `places` desks as a drawing editor saves one: rounded outlines as curves, inline styles, labels, layers moved by transforms. */
function editorPlan(places: number): { text: string; seatIds: string[] } {
  const random = seededRandom(7);
  const seatIds: string[] = [];
  const lines = [
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
    '<!-- Created with a vector editor -->',
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="3200" height="2400" viewBox="0 0 3200 2400" version="1.1" id="svg2">',
  ];
  for (let bank = 0; bank * 100 < places; bank += 1) {
    lines.push(`  <g id="layer_${bank}" transform="translate(${(bank % 5) * 620},${Math.floor(bank / 5) * 230})" style="display:inline">`);
    for (let i = bank * 100; i < Math.min(places, (bank + 1) * 100); i += 1) {
      const x = 20 + ((i % 100) % 20) * 30.25 + random() * 0.5;
      const y = 20 + Math.floor((i % 100) / 20) * 42.5;
      const id = `Seat_Desk_${String(i).padStart(5, '0')}`;
      seatIds.push(id);
      const f = (n: number) => n.toFixed(3);
      lines.push(
        `    <path style="fill:#d9dee7;fill-opacity:1;stroke:#7b8496;stroke-width:1.5;stroke-linecap:round;stroke-linejoin:round" d="m ${f(x + 2)},${f(y)} h 22.5 c 1.105,0 2,0.895 2,2 v 16 c 0,1.105 -0.895,2 -2,2 h -22.5 c -1.105,0 -2,-0.895 -2,-2 v -16 c 0,-1.105 0.895,-2 2,-2 z" id="${id}" />`,
        `    <text xml:space="preserve" style="font-size:6px;font-family:Inter;fill:#4c566a" x="${f(x + 4)}" y="${f(y + 12)}" id="label_${i}">D-${i}</text>`,
      );
    }
    lines.push('  </g>');
  }
  lines.push('</svg>');
  return { text: lines.join('\n'), seatIds };
}

function benchPlans(): BenchPlan[] {
  const demo = fs
    .readdirSync(plansDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ name: `demo plan ${file}`, text: fs.readFileSync(path.join(plansDir, file), 'utf8'), sectors: [], workplaces: [], rounds: 200 }));
  const desks = deskPlan({ places: 5000, rooms: 40 });
  const editor = editorPlan(5000);
  const large = deskPlan({ places: 19_299, rooms: 200, deskTops: true });
  return [
    ...demo,
    { name: 'plan of 5,000 desks and 40 rooms', text: desks.text, sectors: sectorsOf(desks.rooms), workplaces: workplacesOf(desks.seatIds), rounds: 40 },
    { name: "editor's plan of 5,000 desks", text: editor.text, sectors: [], workplaces: workplacesOf(editor.seatIds), rounds: 30 },
    { name: '2.5 MB plan over embedded pictures', text: picturePlan({ bytes: 2_500_000, places: 300 }), sectors: [], workplaces: [], rounds: 30 },
    { name: 'plan of 40,000 paths and 200 rooms', text: large.text, sectors: sectorsOf(large.rooms), workplaces: workplacesOf(large.seatIds), rounds: 10 },
  ];
}

const parser = new MapParser({ host: { zelmarApiUrl: 'localhost', origin: () => 'http://localhost' } });

/** The UI thread's part once the worker is done: drawable shapes from the worker's bounds, then the assembly. */
async function assemble(plan: PreparedPlan, sectors: readonly MapAreaRecord[], workplaces: readonly MapPlaceRecord[]) {
  return MapPartsParser.parse(sectors, workplaces, parser.pathShapesOf(plan), plan.size, plan.svg);
}

async function prepare(text: string): Promise<PreparedPlan> {
  const prepared = await prepareDownloadedPlan(text, defaultPlanLimits);
  if (!('plan' in prepared)) throw new Error(`refused: ${prepared.refused}`);
  return prepared.plan;
}

/**
 * The longest stretch the calling thread was held while `work` ran: a ticker that asks for a turn
 * as soon as it gets one measures the gaps between its turns.
 */
async function longestHold(work: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  tick();
  return longest;
}

const ratio = (baseline: number, time: number) => `${(time / baseline).toFixed(2)}× baseline`;
const faster = (baseline: number, time: number) => `${(baseline / time).toFixed(1)}× faster than baseline`;
const line = (label: string, ms: number, note: string) => console.log(`  ${label.padEnd(40)} ${ms.toFixed(3).padStart(9)} ms  ${note}`);

interface SplitResult {
  name: string;
  speedUp: number;
  /** The most any split could gain: bare tokenising against the least a split must do. */
  ceiling: number;
}

async function report(plan: BenchPlan): Promise<SplitResult> {
  const { text } = plan;
  const scanned = scanPlan(text);
  const same = JSON.stringify({ shapes: scanned.shapes, svg: scanned.svg }) === JSON.stringify(tokenizerSplitPlan(text));
  const seats = scanned.shapes.filter((shape) => /seat/i.test(shape.id)).length;
  console.log(`\n${plan.name}: ${(text.length / 1024).toFixed(0)} KiB, ${scanned.shapes.length} path elements, ${seats} places, ${plan.sectors.length} rooms; scanner's split equals the tokenizer's: ${same ? 'yes' : 'NO'}`);
  const ready = await prepare(text);
  const positions = splitPositions(text);
  const times = await medians(
    {
      baseline: () => tokenizeOnly(text),
      scanner: () => scanPlan(text),
      tokenizerSplit: () => tokenizerSplitPlan(text),
      markers: () => everyMarker(text),
      result: () => makeResult(text, positions),
      worker: () => prepare(text),
      uiThread: () => assemble(ready, plan.sectors, plan.workplaces),
    },
    plan.rounds,
  );
  line('htmlparser2 tokenising only', times.baseline, '(baseline)');
  line('split by the plan scanner', times.scanner, `${ratio(times.baseline, times.scanner)}, ${faster(times.baseline, times.scanner)}`);
  line('split by the tokenizer (before)', times.tokenizerSplit, ratio(times.baseline, times.tokenizerSplit));
  line("the goal's budget for the split", times.baseline / GOAL, ratio(times.baseline, times.baseline / GOAL));
  line('least split: every "<" and quote found', times.markers, ratio(times.baseline, times.markers));
  line('least split: the result made', times.result, ratio(times.baseline, times.result));
  line('pipeline on the worker', times.worker, ratio(times.baseline, times.worker));
  line('pipeline on the UI thread', times.uiThread, ratio(times.baseline, times.uiThread));
  line('whole pipeline', times.worker + times.uiThread, ratio(times.baseline, times.worker + times.uiThread));
  if (!same) throw new Error(`The scanner's split of ${plan.name} differs from the tokenizer's`);
  return { name: plan.name, speedUp: times.baseline / times.scanner, ceiling: times.baseline / (times.markers + times.result) };
}

/** The longest holds of the UI thread while a plan loads, on the device's road and on the browser's. */
async function holds(plan: BenchPlan): Promise<void> {
  const { logger } = memoryLogger();
  const device = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool(undefined, () => frameSlicer({ yieldTurn: () => new Promise((resolve) => setImmediate(resolve)) })), logger });
  const browser = new IsolateManagerImpl({
    createPool: () => new NodeWorkerPool({ size: 1, taskModules: [path.join(__dirname, '..', 'src', 'features', 'floor-plans', 'domain', 'floorPlanWorkerTasks.ts')] }),
    logger,
  });
  // An idle worker thread does not keep the process alive, not even while it starts.
  const keepAlive = setInterval(() => undefined, 1000);
  await browser.warmUp();
  const load = (workers: IsolateManagerImpl) => async () => {
    const prepared = await new UseCaseMixin(workers).preparePlan(plan.text);
    if (prepared === null || !('plan' in prepared)) throw new Error('the plan was not prepared');
    await assemble(prepared.plan, plan.sectors, plan.workplaces);
  };
  // A first load of each, so that both roads run compiled code.
  await load(device)();
  await load(browser)();
  const onDevice: number[] = [];
  const inBrowser: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    onDevice.push(await longestHold(load(device)));
    inBrowser.push(await longestHold(load(browser)));
  }
  await Promise.all([device.dispose(), browser.dispose()]);
  clearInterval(keepAlive);
  // A busy machine takes the thread away now and then (and a collection of the large texts may
  // fall into any load): the median load tells what the code holds, the worst what a load met.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const worst = (list: number[]) => Math.max(...list);
  const verdict = (ms: number) => (ms <= FRAME_MS ? 'within a frame' : `OVER a frame (${FRAME_MS} ms)`);
  const row = (label: string, list: number[]) =>
    console.log(`  ${label.padEnd(50)} ${median(list).toFixed(1).padStart(6)} ms  ${verdict(median(list))} (worst ${worst(list).toFixed(1)} ms)`);
  console.log(`\nLongest hold of the UI thread while the ${plan.name} loads (median of ${LOADS} loads):`);
  row('device (worker tasks on the JS thread, in slices)', onDevice);
  row('browser (a worker thread)', inBrowser);
}

async function main(): Promise<void> {
  const plans = benchPlans();
  const results: SplitResult[] = [];
  const only = process.env.PLAN_BENCH_HOLDS_ONLY === '1';
  for (const plan of only ? [] : plans) results.push(await report(plan));
  await holds(plans.find((plan) => plan.name.startsWith('2.5 MB')) as BenchPlan);
  await holds(plans.find((plan) => plan.name.startsWith('plan of 5,000')) as BenchPlan);
  console.log(`\nThe scanner's split, against bare tokenising (goal: ${GOAL}× faster), and the most any split could gain (its least work, timed apart):`);
  for (const { name, speedUp, ceiling } of results) {
    const verdict = speedUp >= GOAL ? '' : ceiling < GOAL ? '  (below the goal, which is beyond any split of this plan)' : '  (below the goal)';
    console.log(`  ${name.padEnd(40)} ${speedUp.toFixed(1).padStart(6)}×   at most ${ceiling.toFixed(1).padStart(5)}×${verdict}`);
  }
}

void main();
