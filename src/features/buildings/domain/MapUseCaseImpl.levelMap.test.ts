/*
 * Checks how MapUseCaseImpl.getLevelMap turns a level into a stored map: its two pauses, its
 * choice between a cached and a downloaded plan, and its refusal of plans that are broken or over
 * a limit. Each test builds a harness of stores, a local cache and recorded downloads, starts a
 * load without awaiting it, moves the fake clock, and only then awaits the promise. That order
 * matters, because the pauses inside the load run on the fake clock and an early await would never
 * finish. Outcomes are read from mapState: the levelMaps entry, the pendingData flag and
 * loadFailure.
 */
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import type { LevelMap } from './models/LevelMap';
import { levelJson, sectorJson, workplaceJson } from '../testing/mapJsonFixtures';
import { LocalMap } from '../cache/LocalMap';
import { Level } from './models/level/Level';
import { pictureOnlyPlan } from '@/features/floor-plans/testing/planFixtures';
import { cachedPlan, mapUseCaseHarness, planSvg, STALLED_PLAN, type HarnessOptions } from '../testing/testMapUseCase';

/**
 * The id also picks the plan address, so level(12) asks for /files/plans/12.svg. The one workplace
 * claims the shape seat_1 by name, and the one sector covers the square from 0,0 to 50,50.
 */
const level = (id = 11) =>
  Level.fromJson(
    levelJson({
      id,
      mapUrl: `/files/plans/${id}.svg`,
      sectors: [sectorJson({ boundingPolygon: [{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 50, y: 50 }, { x: 0, y: 50 }] })],
      workplaces: [workplaceJson({ id: 'wp-1', shapes: ['seat_1'] })],
    }),
  );
/**
 * Three seats give three outcomes with the level above: seat_1 becomes the known place wp-1,
 * seat_2 becomes a place of the sector under its own shape id, and seat_3 is left as a place
 * outside any sector.
 */
const plan = planSvg(['seat_1', 'seat_2', 'seat_3']);

async function harness(options: HarnessOptions = {}) {
  const h = await mapUseCaseHarness(options);
  // Lowers the pending flag before the load starts, so a true seen later was raised by getLevelMap
  // itself and not left over from building the harness.
  h.stores.mapState.stopPendingData();
  return h;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapUseCaseImpl.getLevelMap waits', () => {
  it('assembles a cached plan 350 ms after its shapes are ready, then resets the zoom and ends parsing 150 ms after storing', async () => {
    const { useCase, stores, local, events, downloads } = await harness();
    local.plans.set(11, cachedPlan(11, plan));
    const done = useCase.getLevelMap(level(), { resetZoom: true });

    // One millisecond short of the first pause the map must still be absent, while the flag is
    // already up. The next single millisecond stores it, which fixes the pause at exactly 350 ms.
    await jest.advanceTimersByTimeAsync(349);
    expect([stores.mapState.levelMaps.has(11), stores.mapState.pendingData]).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stores.mapState.levelMaps.has(11)).toBe(true);
    // The second pause counts from the storing, so the load ends at 350 + 150 = 500 ms. At 499 ms
    // the map is there, but the zoom is not reset and the flag is still up.
    await jest.advanceTimersByTimeAsync(149);
    expect([events, stores.mapState.pendingData]).toEqual([[], true]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([events, stores.mapState.pendingData, downloads]).toEqual([['resetZoom'], false, []]);

    const map = stores.mapState.levelMaps.get(11);
    expect(map?.sectors.map((s) => s.sectorPlaces.map((p) => p.id))).toEqual([['wp-1', 'seat_2']]);
    expect(map?.workplaces.map((p) => p.id)).toEqual(['seat_3']);
    expect(map?.size).toEqual({ width: 150, height: 100 });
  });

  it('resets the zoom only for the latest load: an opening that ends after a later load leaves its framing alone', async () => {
    const { useCase, local, events } = await harness();
    local.plans.set(11, cachedPlan(11, plan));
    const opening = useCase.getLevelMap(level(), { resetZoom: true });
    await jest.advanceTimersByTimeAsync(100);
    // A command loads the same level to frame a place (no reset of its own) while the opening waits.
    const command = useCase.getLevelMap(level(), { resetZoom: false });
    // The opening would end at about 500 ms and the command at about 600 ms. When the opening ends
    // it is no longer the latest load, so its reset is dropped, and the command asked for none.
    await jest.runAllTimersAsync();
    await Promise.all([opening, command]);
    expect(events).toEqual([]);

    // Alone, an opening resets the view as before.
    const alone = useCase.getLevelMap(level(), { resetZoom: true });
    await jest.runAllTimersAsync();
    await alone;
    expect(events).toEqual(['resetZoom']);
  });

  it("downloads a level's plan once when two loads of the level overlap", async () => {
    const { useCase, stores, downloads } = await harness({ plans: { '/files/plans/11.svg': plan } });
    const afterSignIn = useCase.getLevelMap(level());
    const opening = useCase.getLevelMap(level(), { resetZoom: true });
    // Neither load finds a cached plan, and both are started before any timer runs, so the second
    // has to join the download of the first instead of starting its own.
    await jest.runAllTimersAsync();
    await Promise.all([afterSignIn, opening]);
    expect(downloads).toEqual(['https://api.example.com/files/plans/11.svg']);
    expect(stores.mapState.levelMaps.has(11)).toBe(true);
  });

  it("downloads a level's plan once when a second load starts while the first one's plan is still being cached", async () => {
    const { useCase, local, downloads } = await harness({ plans: { '/files/plans/11.svg': plan } });
    // The executor of the promise below runs at once and replaces this empty function, so release
    // is already the real resolver when the test calls it.
    let release: () => void = () => {};
    const caching = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound to local because the method is replaced on the next line and then called as a plain
    // function; without the binding it would lose its this.
    const save = local.saveLocalMap.bind(local);
    local.saveLocalMap = async (...args) => {
      await caching;
      return save(...args);
    };
    const afterSignIn = useCase.getLevelMap(level());
    // Advancing by 0 ms only lets settled promises run on. That is enough to get the first load
    // past its download and up to the held save.
    await jest.advanceTimersByTimeAsync(0);
    expect(downloads).toHaveLength(1);
    // The download is over here but the plan is not yet in the cache. A load that shared only the
    // running download would find neither and fetch the plan a second time.
    const opening = useCase.getLevelMap(level(), { resetZoom: true });
    release();
    await jest.runAllTimersAsync();
    await Promise.all([afterSignIn, opening]);
    expect(downloads).toEqual(['https://api.example.com/files/plans/11.svg']);
  });

  it('downloads a plan without the first pause, saves it and sends no zoom reset when not asked to', async () => {
    const { useCase, stores, local, events, downloads } = await harness({ plans: { '/files/plans/11.svg': plan } });
    const done = useCase.getLevelMap(level());
    // No time passes, yet the map is stored: the 350 ms pause belongs to cached plans only. The
    // 150 ms pause before the pending flag drops applies to both sources.
    await jest.advanceTimersByTimeAsync(0);
    expect(stores.mapState.levelMaps.has(11)).toBe(true);
    await jest.advanceTimersByTimeAsync(150);
    await done;
    expect([events, stores.mapState.pendingData]).toEqual([[], false]);
    expect(downloads).toEqual(['https://api.example.com/files/plans/11.svg']);
    // Three seats come out as four shapes, so planSvg adds one shape beyond the ids it is given.
    // The tests with limits depend on that extra one.
    expect(local.calls).toEqual(['get plan 11', 'save plan 11: 4 shapes, background kept']);
    // The saved background no longer holds the seats, which are kept apart as shapes. Leaving them
    // in would store each seat twice.
    expect(local.plans.get(11)?.svg).not.toContain('seat');
  });
});

describe('MapUseCaseImpl.getLevelMap sources', () => {
  // A cached plan counts as usable only with both a background and shapes. Each row gives the
  // number of downloads expected, and the map is drawn in all three.
  it.each<[string, number, LocalMap]>([
    ['an empty background', 1, new LocalMap({ ...cachedPlan(11, plan), svg: '' })],
    ['a background and no shapes', 1, new LocalMap({ ...cachedPlan(11, pictureOnlyPlan()), svgShapes: [] })],
    ['a background and shapes', 0, cachedPlan(11, plan)],
  ])('a cached plan with %s is downloaded %i times', async (_name, count, cached) => {
    const { useCase, stores, local, downloads } = await harness({ plans: { '/files/plans/11.svg': plan } });
    local.plans.set(11, cached);
    const done = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await done;
    expect([downloads.length, stores.mapState.levelMaps.has(11)]).toEqual([count, true]);
  });

  // A plan without shapes is saved on each load but is not usable from the cache, as the second
  // row above shows. So three loads mean three downloads and three saves, and the map still gets
  // its picture and size.
  it('downloads a plan of pictures only (no shapes) again on every load, and draws it', async () => {
    const { useCase, stores, local, downloads } = await harness({ plans: { '/files/plans/11.svg': pictureOnlyPlan() } });
    for (let i = 0; i < 3; i += 1) {
      const done = useCase.getLevelMap(level());
      await jest.runAllTimersAsync();
      await done;
    }
    expect(downloads).toHaveLength(3);
    expect(local.calls.filter((call) => call.startsWith('save'))).toEqual(Array(3).fill('save plan 11: 0 shapes, background kept'));
    const map = stores.mapState.levelMaps.get(11);
    expect([map?.pathShapes.length, map?.svg.includes('<image'), map?.initSize]).toEqual([0, true, { width: 400, height: 300 }]);
  });

  // Three of the bodies contain the text "<svg" somewhere, so searching for it is not enough: the
  // body itself has to be an SVG document. The undefined row leaves the address without a plan.
  it.each<[string, string | undefined]>([
    ['a failed download', undefined],
    ['a download of an HTML page', '<!DOCTYPE html>\n<html><body><svg width="10" height="10"></svg></body></html>'],
    ['a download of a JSON error', '{"error": {"code": "not_found", "message": "<svg> not found"}}'],
    ['a download of text before an svg element', 'Moved: <svg width="10" height="10"/>'],
    ['a download of an empty body', ''],
  ])('takes %s for a failure with nothing cached: nothing stored or saved, parsing ended, and a later load succeeds', async (_name, body) => {
    // The harness keeps this same object, so the plan added to it further down is what the second
    // load receives.
    const plans: Record<string, string> = body === undefined ? {} : { '/files/plans/11.svg': body };
    const { useCase, stores, local } = await harness({ plans });
    const first = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await first;
    expect([stores.mapState.levelMaps.has(11), stores.mapState.pendingData, stores.mapState.loadFailure]).toEqual([false, false, { kind: 'plan', levelId: 11 }]);
    // No older copy to draw either.
    expect(local.calls).toEqual(['get plan 11', 'get any plan 11']);

    plans['/files/plans/11.svg'] = plan;
    const second = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await second;
    expect([stores.mapState.levelMaps.get(11)?.workplaces.length, stores.mapState.loadFailure]).toEqual([1, undefined]);
  });

  it('downloads again a cached plan whose background is not an SVG document', async () => {
    const { useCase, stores, local, downloads } = await harness({ plans: { '/files/plans/11.svg': plan } });
    // The shapes are intact and the background is not empty, so only a check of what the
    // background contains can turn this copy down.
    local.plans.set(11, new LocalMap({ ...cachedPlan(11, plan), svg: '<html><body>Gateway timeout</body></html>' }));
    const done = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await done;
    expect(downloads).toHaveLength(1);
    expect(stores.mapState.levelMaps.get(11)?.svg.startsWith('<svg')).toBe(true);
  });

  // Both ways of preparing a plan answer null, whether it comes from the cache or a download.
  // Nothing is saved, so the next load starts from the server again: two loads, two downloads.
  it('keeps nothing of a plan the worker cannot split, and downloads it again next time', async () => {
    const { useCase, stores, local, downloads } = await harness({
      plans: { '/files/plans/11.svg': plan },
      planWork: { prepareCachedPlan: async () => null, preparePlan: async () => null },
    });
    for (let i = 0; i < 2; i += 1) {
      const done = useCase.getLevelMap(level());
      await jest.runAllTimersAsync();
      await done;
    }
    expect(local.calls.filter((call) => call.startsWith('save'))).toEqual([]);
    expect(downloads).toHaveLength(2);
    expect([stores.mapState.levelMaps.has(11), stores.mapState.pendingData, stores.mapState.loadFailure]).toEqual([false, false, { kind: 'plan', levelId: 11 }]);
  });

  it('ends parsing and stores nothing when the assembly fails, and completes normally', async () => {
    const { useCase, stores, events, lines } = await harness({
      plans: { '/files/plans/11.svg': plan },
      partsParser: { parse: () => Promise.reject(new Error('bad outline')) },
    });
    const done = useCase.getLevelMap(level(), { resetZoom: true });
    await jest.runAllTimersAsync();
    // The load resolves even though the parser rejects. Callers learn of the failure from
    // loadFailure and the log, not from a rejected promise.
    await expect(done).resolves.toBeUndefined();
    expect([stores.mapState.levelMaps.has(11), stores.mapState.pendingData, events]).toEqual([false, false, []]);
    expect(stores.mapState.loadFailure).toEqual({ kind: 'plan', levelId: 11 });
    expect(lines.map((line) => line.level)).toEqual(['error']);
  });

  it('repeats the work for a level already stored but leaves its map as it was', async () => {
    const { useCase, stores } = await harness({ plans: { '/files/plans/11.svg': plan } });
    const stored: LevelMap = new InteractiveMap({ svg: '<svg/>', initSize: { width: 1, height: 1 }, sectors: [], workplaces: [], pathShapes: [] });
    stores.mapState.addLevelMap(11, stored);
    const done = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await done;
    // Compared by identity: the map assembled by this load is dropped, so whoever holds the stored
    // object keeps a valid one.
    expect(stores.mapState.levelMaps.get(11)).toBe(stored);
  });

  it('keeps the parse flag while any of two overlapping loads runs', async () => {
    const { useCase, stores, local } = await harness({ plans: { '/files/plans/12.svg': plan } });
    local.plans.set(11, cachedPlan(11, plan));
    const cachedLoad = useCase.getLevelMap(level(11));
    const downloaded = useCase.getLevelMap(level(12));
    // Level 12 ends at 150 ms and level 11 at 500 ms, so at 200 ms one load is over and one still
    // runs. If the first load to end simply lowered the flag, it would already be false.
    await jest.advanceTimersByTimeAsync(200);
    // The downloaded plan is done (no first pause); the cached one is still waiting.
    expect([stores.mapState.levelMaps.has(12), stores.mapState.levelMaps.has(11), stores.mapState.pendingData]).toEqual([true, false, true]);
    await jest.runAllTimersAsync();
    await Promise.all([cachedLoad, downloaded]);
    expect(stores.mapState.pendingData).toBe(false);
  });
});

describe('MapUseCaseImpl.getLevelMap refusals', () => {
  const good = planSvg(['seat_1', 'seat_2']);
  // Small in bytes but large once expanded: a is 4 characters, b is 8 × 4 = 32, c is 8 × 32 = 256,
  // and the text uses c six times, which makes 1536 against a limit of 500.
  const laughs = [
    '<!DOCTYPE svg [<!ENTITY a "haha"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;">]>',
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><text>&c;&c;&c;&c;&c;&c;</text></svg>',
  ].join('\n');
  // Low enough for short fixtures to cross, yet the good plan with its three shapes stays inside
  // all of them, as the last test of this group confirms.
  const limits = { maxBytes: 2000, maxShapes: 10, maxEntityExpansion: 500 };

  // The first row breaks the shape limit as well as the byte limit, and the expected reason is
  // tooLarge, so size is judged before shapes. In the second row ten ids plus the extra shape of
  // planSvg make eleven against a limit of ten.
  it.each([
    ['larger than the byte limit', planSvg(Array.from({ length: 40 }, (_, i) => `seat_${i}`)), 'tooLarge'],
    ['with more shapes than the shape limit', planSvg(Array.from({ length: 10 }, (_, i) => `s${i}`)), 'tooManyShapes'],
    ['cut off inside an element', good.slice(0, good.indexOf('seat_2') + 3), 'truncated'],
    ['cut off before its root closes', good.slice(0, good.indexOf('</svg>')), 'truncated'],
    ['whose entities expand beyond their limit', laughs, 'entities'],
    ['using an outside entity', '<!DOCTYPE svg [<!ENTITY x SYSTEM "file:///etc/passwd">]>\n<svg width="1" height="1"><text>&x;</text></svg>', 'entities'],
  ])('refuses a plan %s: not cached, the aged good copy kept and drawn, and the map told why', async (_name, body, reason) => {
    const { useCase, stores, local, lines } = await harness({ plans: { '/files/plans/11.svg': body }, planLimits: limits });
    const kept = cachedPlan(11, good);
    local.plans.set(11, kept);
    // Marks the cached copy as aged, so the load goes to the server first and returns to this copy
    // only after the refusal.
    local.stale.add(11);
    const done = useCase.getLevelMap(level(), { resetZoom: true });
    await jest.runAllTimersAsync();
    await done;
    // Three path shapes are those of the good plan with two seats, which proves that the older
    // copy was drawn and not the refused body.
    expect([stores.mapState.levelMaps.get(11)?.pathShapes.length, stores.mapState.pendingData, stores.mapState.loadFailure]).toEqual([3, false, { kind: 'plan', levelId: 11, reason, olderCopyShown: true }]);
    expect([local.calls.some((call) => call.startsWith('save')), local.plans.get(11)]).toEqual([false, kept]);
    expect(lines.filter((line) => line.level === 'error').map((line) => line.line)).toEqual([expect.stringContaining(`refused: ${reason}`)]);
  });

  it('refuses a plan without a cached copy: nothing drawn, and the map told why', async () => {
    const { useCase, stores } = await harness({ plans: { '/files/plans/11.svg': good.slice(0, good.indexOf('</svg>')) }, planLimits: limits });
    const done = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await done;
    expect([stores.mapState.levelMaps.has(11), stores.mapState.loadFailure]).toEqual([false, { kind: 'plan', levelId: 11, reason: 'truncated' }]);
  });

  // A refusal is remembered: the second load reports the same failure without a new request. Only
  // reloadFailedMap asks the server again, so a corrected plan is picked up on the retry and
  // clears the failure.
  it('downloads a refused plan once for the loads after it, and again on a retry', async () => {
    const plans: Record<string, string> = { '/files/plans/11.svg': good.slice(0, good.indexOf('</svg>')) };
    const { useCase, stores, downloads } = await harness({ plans, planLimits: limits });
    stores.mapState.setCurrentLevel(level());
    for (let i = 0; i < 2; i += 1) {
      const done = useCase.getLevelMap(level());
      await jest.runAllTimersAsync();
      await done;
    }
    expect([downloads.length, stores.mapState.loadFailure]).toEqual([1, { kind: 'plan', levelId: 11, reason: 'truncated' }]);
    plans['/files/plans/11.svg'] = good;
    const retry = useCase.reloadFailedMap();
    await jest.runAllTimersAsync();
    await retry;
    expect([downloads.length, stores.mapState.levelMaps.get(11)?.pathShapes.length, stores.mapState.loadFailure]).toEqual([2, 3, undefined]);
  });

  // Unlike a refusal, a stall is not remembered, since the next attempt may go through: two loads
  // make two downloads. With an aged copy the map is drawn and the failure is reported all the
  // same.
  it.each([
    ['with nothing cached', false, { kind: 'plan', levelId: 11, reason: 'stalled' }, false],
    ['with an aged copy cached', true, { kind: 'plan', levelId: 11, reason: 'stalled', olderCopyShown: true }, true],
  ])('ends a stalled download %s with the failure said, and downloads again on the next load', async (_name, cached, failure, drawn) => {
    const { useCase, stores, local, downloads } = await harness({ plans: { '/files/plans/11.svg': STALLED_PLAN } });
    if (cached) {
      local.plans.set(11, cachedPlan(11, good));
      local.stale.add(11);
    }
    for (let i = 0; i < 2; i += 1) {
      const done = useCase.getLevelMap(level());
      await jest.runAllTimersAsync();
      await done;
    }
    expect([stores.mapState.loadFailure, stores.mapState.levelMaps.has(11), stores.mapState.pendingData, downloads.length]).toEqual([failure, drawn, false, 2]);
  });

  // The counterpart to the refusals: with the same limits a good plan passes, so those failures
  // come from the bodies and not from the limits themselves.
  it('takes a plan within every limit', async () => {
    const { useCase, stores } = await harness({ plans: { '/files/plans/11.svg': good }, planLimits: limits });
    const done = useCase.getLevelMap(level());
    await jest.runAllTimersAsync();
    await done;
    expect([stores.mapState.levelMaps.get(11)?.pathShapes.length, stores.mapState.loadFailure]).toEqual([3, undefined]);
  });
});
