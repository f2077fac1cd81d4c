/** @jest-environment ./jest.node-environment.js */
import path from 'node:path';
import { ErrorModel } from '@/core/http/ErrorModel';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { NodeWorkerPool } from '@/core/workers/NodeWorkerPool';
import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { Building } from '../domain/models/building/Building';
import { buildingResponseFromAnswer, inlineBuildingAnswerParser, isolateBuildingAnswerParser } from './buildingAnswerParser';
import { buildingJson, largeBuildingJson, levelJson, sectorJson, workplaceJson } from '../testing/mapJsonFixtures';
import { parseBuildingAnswer, parseBuildingAnswerInSlices } from './parseBuildingAnswer';

/**
 * Joins the one-go parser to the step that turns its plain answer into a response, so the
 * expectations see `data` and `error` as a caller would.
 */
const read = (body: unknown) => buildingResponseFromAnswer(parseBuildingAnswer(body));

/** A slicer whose slice is always used up; it counts its pauses. */
function alwaysDue(): TaskSlicer & { pauses: number } {
  // `pause` counts through this variable and not through `this`, so the count stays right even if
  // the method is called detached. The object itself is returned, so a test can read the count
  // after the parser has finished with it.
  const slicer = {
    pauses: 0,
    // Always true, so `itemsInSlices` pauses after each record it reads and every break point in
    // it is exercised.
    due: () => true,
    // Resolves without a timer, so even thousands of pauses add little time to a test.
    pause: async () => {
      slicer.pauses += 1;
    },
  };
  return slicer;
}

/** Bodies that read into a building, a server error or a malformed answer. */
const bodies: [string, unknown][] = [
  ['a building with a server error', JSON.stringify({ data: buildingJson(), error: { code: 'partial', message: 'Some levels are hidden' } })],
  ['an error alone', JSON.stringify({ error: { code: 'not_found', message: 'No building 9' } })],
  ['not a text', 42],
  ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['a JSON list', '[1, 2]'],
  ['data that is a list', '{"data": []}'],
  ['a level with one bad place', JSON.stringify({ data: buildingJson({ levels: [levelJson({ workplaces: [workplaceJson(), workplaceJson({ level_id: 'x' })] })] }) })],
  ['a building with a bad member beside good levels', JSON.stringify({ data: buildingJson({ timeZone: 5 }), error: { code: 'E1', message: 'm' } })],
  ['levels that are not a list and items that are not objects', JSON.stringify({ data: buildingJson({ levels: [3, levelJson({ sectors: 'x', workplaces: [null, workplaceJson()] })] }) })],
];

describe('reading a building answer', () => {
  it('reads the building and the server error of one answer', () => {
    const response = read(JSON.stringify({ data: buildingJson(), error: { code: 'partial', message: 'Some levels are hidden' } }));
    expect(response.data).toBeInstanceOf(Building);
    expect(response.data?.equals(Building.fromJson(buildingJson()))).toBe(true);
    expect(response.error?.code).toBe('partial');
  });

  it('gives the server error alone for an answer without data', () => {
    // Without "data" the parser gives a null building and no data failure, so the server's own
    // error is the only thing left to report.
    const response = read(JSON.stringify({ error: { code: 'not_found', message: 'No building 9' } }));
    expect([response.data, response.error?.code, response.error?.message]).toEqual([undefined, 'not_found', 'No building 9']);
  });

  // The bodies fail at different steps. A list under "data" is turned down before any record is
  // read, while one bad place makes the building reader throw, which costs the whole building and
  // not just that place. The large id is put in by text replacement after `JSON.stringify`,
  // because a JavaScript number cannot hold 9007199254740993: it would already have become
  // 9007199254740992 before it was written.
  it.each([
    ['not a text', 42],
    ['an empty text', ''],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['a JSON list', '[1, 2]'],
    ['neither data nor error', '{"status": "ok"}'],
    ['an error that is a text', '{"error": "boom"}'],
    ['data that is a list', '{"data": []}'],
    ['a level with one bad place', JSON.stringify({ data: buildingJson({ levels: [levelJson({ workplaces: [workplaceJson(), workplaceJson({ level_id: 'x' })] })] }) })],
    [
      'a sector id past 2^53, which would be rounded into the id of another',
      JSON.stringify({ data: buildingJson({ levels: [levelJson({ sectors: [sectorJson({ id: 9007199254740992 - 1 }), sectorJson({ id: 424242 })] })] }) }).replace(
        '424242',
        '9007199254740993',
      ),
    ],
  ])('gives no building and a malformed-answer error for %s', (_name, body) => {
    const response = read(body);
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(ErrorModel.malformedAnswerCode);
  });

  it('keeps the server error when the data beside it cannot be read', () => {
    // The data fails on its id, yet the expected code is E1: a server error takes precedence over
    // the malformed-answer error.
    const response = read(JSON.stringify({ data: { id: 'x' }, error: { code: 'E1', message: 'm' } }));
    expect([response.data, response.error?.code]).toEqual([undefined, 'E1']);
  });
});

describe('reading a building answer in slices', () => {
  it.each(bodies)('gives what the one-go reading gives for %s', async (_name, body) => {
    // The slicer is due at every check, so the sliced reading is interrupted as often as it can
    // be.
    const sliced = buildingResponseFromAnswer(await parseBuildingAnswerInSlices(body, alwaysDue()));
    const whole = read(body);
    // Only the presence of a building and the error code are compared, so the two ways of reading
    // may word their messages differently.
    expect([sliced.data === undefined, sliced.error?.code]).toEqual([whole.data === undefined, whole.error?.code]);
    // The line above has already shown that both sides have a building or both have none, so
    // checking one side is enough here.
    if (whole.data) expect(sliced.data?.equals(whole.data)).toBe(true);
  });

  it('reads a large building on the calling-thread pool with many pauses, into records equal to the worker thread\'s', async () => {
    const text = JSON.stringify({ data: largeBuildingJson(3, 1500) });
    // The pool makes its slicers through the factory below, so they are collected here to read
    // their pause counts after the run.
    const slicers: ReturnType<typeof alwaysDue>[] = [];
    const isolate = new IsolateManagerImpl({
      createPool: () => new InThreadWorkerPool(async () => undefined, () => {
        const slicer = alwaysDue();
        slicers.push(slicer);
        return slicer;
      }),
    });
    const onThread = buildingResponseFromAnswer(await isolateBuildingAnswerParser(isolate)(text));
    // Disposed before the expectations, so a failing one does not leave the manager open.
    await isolate.dispose();
    expect(onThread.data?.equals(read(text).data)).toBe(true);
    // Decoding pauses every thousand tokens, reading after every sector and place.
    expect(slicers[0].pauses).toBeGreaterThan(1500);
  });
});

describe('the building answer on worker threads', () => {
  // One manager serves the tests of this group, and its pool has a single worker that loads the
  // task module, so it is disposed only after the last of them.
  const isolate = new IsolateManagerImpl({
    createPool: () => new NodeWorkerPool({ size: 1, taskModules: [path.join(__dirname, 'mapWorkerTasks.ts')] }),
  });
  afterAll(() => isolate.dispose());

  it('reads a large building (3 levels, 1,500 places) in a worker and rebuilds it into equal records', async () => {
    const text = JSON.stringify({ data: largeBuildingJson(3, 1500) });
    const viaWorker = buildingResponseFromAnswer(await isolateBuildingAnswerParser(isolate)(text));
    // The inline reading of the same text is the reference for the final `equals`.
    const inline = buildingResponseFromAnswer(await inlineBuildingAnswerParser(text));
    // The `!` only satisfies the type checker; if no building came back, the next line fails the
    // test.
    const building = viaWorker.data!;
    // Copying a message between threads drops class prototypes, so an instance of `Building` here
    // shows that the records were rebuilt on this side.
    expect(building).toBeInstanceOf(Building);
    expect(building.levels).toHaveLength(3);
    // The 1,500 places are the total over the three levels, not the number in each.
    expect(building.levels.reduce((sum, level) => sum + level.workplaces.length, 0)).toBe(1500);
    // Looked up with the number 2: the hours must come back as a map with numeric keys, not as an
    // object with text keys.
    expect(building.workTime?.get(2)?.open).toBe('09:00');
    // Reaches a value several records deep, to show that nested values are rebuilt as well.
    expect(building.levels[0].workplaces[0].occupancy?.maxBookingDuration?.days).toBe(1);
    expect(building.levels[2].sectors[0].isMeetingRoom).toBe(true);
    expect(building.equals(inline.data)).toBe(true);
  });

  it('gives the malformed-answer error from the worker too', async () => {
    // The failure travels back as an ordinary answer, so the awaited call resolves and the error
    // is read from the response.
    const response = buildingResponseFromAnswer(await isolateBuildingAnswerParser(isolate)('<html></html>'));
    expect(response.error?.code).toBe(ErrorModel.malformedAnswerCode);
  });
});
