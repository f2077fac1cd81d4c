/**
 * How long reading the building answer takes: the body text of a building with 3 levels and
 * 1,500 places, read on the calling thread and through the worker pool (decode and read in a
 * worker thread, copy back, rebuild the records). Prints the time per 1,000 places.
 *
 *   npx tsx bench/mapBuildingParse.bench.ts
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { NodeWorkerPool } from '@/core/workers/NodeWorkerPool';
import { frameSlicer } from '@/core/workers/TaskSlicer';
import { buildingResponseFromAnswer, inlineBuildingAnswerParser, isolateBuildingAnswerParser } from '@/features/buildings/api/buildingAnswerParser';
import { largeBuildingJson } from '@/features/buildings/testing/mapJsonFixtures';
import { parseBuildingAnswerInSlices } from '@/features/buildings/api/parseBuildingAnswer';

const LEVELS = 3;
const WORKPLACES = 1500;
const ROUNDS = 20;

async function measure(name: string, run: () => Promise<void>): Promise<void> {
  for (let i = 0; i < 3; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const perThousand = (median / WORKPLACES) * 1000;
  console.log(`${name.padEnd(28)} median ${median.toFixed(1)} ms, ${perThousand.toFixed(1)} ms per 1,000 workplaces (min ${times[0].toFixed(1)} ms)`);
}

async function main(): Promise<void> {
  const body = JSON.stringify({ data: largeBuildingJson(LEVELS, WORKPLACES) });
  console.log(`building answer: ${LEVELS} levels, ${WORKPLACES} workplaces, ${(body.length / 1024).toFixed(0)} KiB`);

  await measure('calling thread', async () => {
    const response = buildingResponseFromAnswer(await inlineBuildingAnswerParser(body));
    if (!response.data) throw new Error('unreadable');
  });

  // The device's road: on the UI thread in frame-long slices. The longest time the thread was held
  // between two turns of the event loop is what the screen feels.
  let longest = 0;
  await measure('calling thread in slices', async () => {
    let sliceStart = performance.now();
    const slicer = frameSlicer({
      yieldTurn: async () => {
        longest = Math.max(longest, performance.now() - sliceStart);
        await new Promise((resolve) => setImmediate(resolve));
        sliceStart = performance.now();
      },
    });
    const response = buildingResponseFromAnswer(await parseBuildingAnswerInSlices(body, slicer));
    longest = Math.max(longest, performance.now() - sliceStart);
    if (!response.data) throw new Error('unreadable');
  });
  console.log(`${''.padEnd(28)} longest hold of the thread ${longest.toFixed(1)} ms`);

  // An idle worker thread does not keep the process alive, and neither does one that is still
  // starting; this timer keeps the benchmark running while the pool starts.
  const keepAlive = setInterval(() => undefined, 1000);
  const isolate = new IsolateManagerImpl({
    createPool: () => new NodeWorkerPool({ size: 1, taskModules: [path.join(__dirname, '..', 'src', 'features', 'buildings', 'api', 'mapWorkerTasks.ts')] }),
  });
  await isolate.warmUp();
  const parse = isolateBuildingAnswerParser(isolate);
  await measure('worker pool (read + rebuild)', async () => {
    const response = buildingResponseFromAnswer(await parse(body));
    if (!response.data) throw new Error('unreadable');
  });
  await isolate.dispose();
  clearInterval(keepAlive);

  // The part of the worker road that stays on the calling thread: rebuilding the copied answer.
  const copied = await inlineBuildingAnswerParser(body).then((answer) => structuredClone(answer));
  await measure('rebuild of a copied answer', async () => {
    if (!buildingResponseFromAnswer(copied).data) throw new Error('unreadable');
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
