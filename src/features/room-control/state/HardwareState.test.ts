import { memoryLogger } from '@/core/utils/logger';

import { SectorHardware } from '../domain/models/SectorHardware';
import type { SectorHardwareUseCase } from '../domain/SectorHardwareUseCase';
import { equipmentUnit } from '../testing/equipmentFixtures';
import { HardwareState, STATES_AHEAD_MS } from './HardwareState';

/** A use case whose unit requests answer when the test says so; its state reads are recorded and answer at once. */
function pendingUnits() {
  const calls: { sectorId: string; answer(unit: SectorHardware | undefined): void; fail(error: Error): void }[] = [];
  const reads: string[] = [];
  // Each read answers with its own name, as a state answer that the test can tell apart.
  const read = (what: string) => async (sectorId: string) => {
    const name = `${what} ${sectorId} #${reads.length + 1}`;
    reads.push(name);
    return name as never;
  };
  const useCase: SectorHardwareUseCase = {
    getSectorHardwares: (sectorId: string) =>
      new Promise<SectorHardware | undefined>((answer, fail) => {
        calls.push({ sectorId, answer, fail });
      }),
    getLightsConfig: read('light'),
    getClimateConfig: read('climate'),
    getCurtainConfig: read('curtain'),
    getElectrochromicsConfig: read('glass'),
    getMultimediaConfig: read('multimedia'),
    setHardwarePreset: async () => true,
    setSectorPreset: async () => true,
  };
  return { calls, reads, useCase };
}

const unit = (id: string) => new SectorHardware({ id });

describe('HardwareState.getSectorConfiguration', () => {
  it('names the room before it asks, and takes the answer of none as no unit', async () => {
    const { calls, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase });
    state.setSectorHardware(unit('old'));
    const loading = state.getSectorConfiguration('42');
    expect(state.observedSectorId).toBe('42');
    expect(calls.map((c) => c.sectorId)).toEqual(['42']);
    calls[0].answer(undefined);
    expect(await loading).toBeUndefined();
    expect(state.unit).toBeUndefined();
  });

  it('keeps the old unit when the request throws, and logs why', async () => {
    const { calls, useCase } = pendingUnits();
    const log = memoryLogger();
    const state = new HardwareState({ useCase: () => useCase, log: log.logger });
    const old = unit('7');
    state.setSectorHardware(old);
    const loading = state.getSectorConfiguration('8');
    calls[0].fail(new Error('offline'));
    expect(await loading).toBeUndefined();
    expect(state.unit).toBe(old);
    expect(state.observedSectorId).toBe('8');
    expect(log.lines).toHaveLength(1);
  });

  it('holds the room asked for last and the answer that came last, and gives each caller its own room', async () => {
    const { calls, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase });
    const first = state.getSectorConfiguration('1');
    const second = state.getSectorConfiguration('2');
    expect(state.observedSectorId).toBe('2');
    calls[1].answer(unit('2'));
    calls[0].answer(unit('1'));
    expect((await first)?.id).toBe('1');
    expect((await second)?.id).toBe('2');
    expect(state.unit?.id).toBe('1');
  });

  describe('a unit loaded just before', () => {
    const RECENT = 60_000;
    it.each([
      ['the same room within the time', '5', RECENT, { reuseWithinMs: RECENT }, 0],
      ['the same room past the time', '5', RECENT + 1, { reuseWithinMs: RECENT }, 1],
      ['another room', '6', 0, { reuseWithinMs: RECENT }, 1],
      ['a caller that takes none', '5', 0, {}, 1],
    ])('%s: asked again %d time(s)', async (_case, room, later, reuse, asked) => {
      const { calls, useCase } = pendingUnits();
      let now = 1_000;
      const state = new HardwareState({ useCase: () => useCase, now: () => now });
      const first = state.getSectorConfiguration('5');
      calls[0].answer(unit('5'));
      await first;
      now += later;
      const second = state.getSectorConfiguration(room, reuse);
      expect(calls.length - 1).toBe(asked);
      expect(state.observedSectorId).toBe(room);
      if (asked > 0) calls[1].answer(unit(room));
      expect((await second)?.id).toBe(room);
      expect(state.unit?.id).toBe(room);
    });

    it('is not taken once the room answered with none, and a late answer for another room is never given', async () => {
      const { calls, useCase } = pendingUnits();
      const state = new HardwareState({ useCase: () => useCase, now: () => 0 });
      const first = state.getSectorConfiguration('5');
      calls[0].answer(unit('5'));
      await first;
      const none = state.getSectorConfiguration('5');
      calls[1].answer(undefined);
      await none;
      const again = state.getSectorConfiguration('5', { reuseWithinMs: 1_000 });
      expect(calls).toHaveLength(3);
      calls[2].answer(unit('5'));
      await again;

      const late = state.getSectorConfiguration('7');
      const current = state.getSectorConfiguration('8');
      calls[4].answer(unit('8'));
      calls[3].answer(unit('7'));
      await Promise.all([late, current]);
      // The unit that came last is room 7's: room 8 is asked for again, never given room 7's.
      const eight = state.getSectorConfiguration('8', { reuseWithinMs: 1_000 });
      expect(calls).toHaveLength(6);
      calls[5].answer(unit('8'));
      expect((await eight)?.id).toBe('8');
    });
  });
});

describe('HardwareState.preload', () => {
  const RECENT = 60_000;

  it('loads a unit for the screen about to open without naming the room; the screen then waits for that request instead of asking again', async () => {
    const { calls, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase, now: () => 0 });
    state.setObservedSectorId('1');
    state.preload('5', RECENT);
    state.preload('5', RECENT);
    expect([calls.map((c) => c.sectorId), state.observedSectorId, state.unit]).toEqual([['5'], '1', undefined]);
    const screen = state.getSectorConfiguration('5', { reuseWithinMs: RECENT });
    expect(calls).toHaveLength(1);
    calls[0].answer(unit('5'));
    expect((await screen)?.id).toBe('5');
    expect([state.observedSectorId, state.unit?.id]).toEqual(['5', '5']);
    // Once answered, the unit is held: neither a second preload nor the screen asks.
    state.preload('5', RECENT);
    expect((await state.getSectorConfiguration('5', { reuseWithinMs: RECENT }))?.id).toBe('5');
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['another room', '6', 0, { reuseWithinMs: RECENT }],
    ['a request started too long ago', '5', RECENT + 1, { reuseWithinMs: RECENT }],
    ['a caller that takes none', '5', 0, {}],
  ])('is not waited for by %s: that caller asks for its own', async (_case, room, later, reuse) => {
    const { calls, useCase } = pendingUnits();
    let now = 0;
    const state = new HardwareState({ useCase: () => useCase, now: () => now });
    state.preload('5', RECENT);
    now += later;
    const asked = state.getSectorConfiguration(room, reuse);
    expect(calls.map((c) => c.sectorId)).toEqual(['5', room]);
    calls[0].answer(unit('5'));
    calls[1].answer(unit(room));
    expect((await asked)?.id).toBe(room);
  });

  it('leaves the shown unit alone when it fails, and the screen waiting for it gets none', async () => {
    const { calls, useCase } = pendingUnits();
    const log = memoryLogger();
    const state = new HardwareState({ useCase: () => useCase, log: log.logger, now: () => 0 });
    const old = unit('7');
    state.setSectorHardware(old);
    state.preload('5', RECENT);
    const screen = state.getSectorConfiguration('5', { reuseWithinMs: RECENT });
    calls[0].fail(new Error('offline'));
    expect(await screen).toBeUndefined();
    expect([state.unit, log.lines.length]).toEqual([old, 1]);
    // The failed request is forgotten: the next opening asks again.
    const again = state.getSectorConfiguration('5', { reuseWithinMs: RECENT });
    expect(calls).toHaveLength(2);
    calls[1].answer(unit('5'));
    expect((await again)?.id).toBe('5');
  });
});

describe('HardwareState: equipment states read ahead of the control screen', () => {
  const RECENT = 60_000;

  it("reads each kind of the room's unit once the preloaded unit is in, and gives each answer once, to that room's first read of the kind while recent", async () => {
    const { calls, reads, useCase } = pendingUnits();
    let now = 0;
    const state = new HardwareState({ useCase: () => useCase, now: () => now });
    state.preload('5', RECENT);
    state.preloadStates('5', RECENT);
    expect(reads).toEqual([]);
    calls[0].answer(equipmentUnit('5', { light: ['l'], climate: ['c'], multimedia: ['tv_1'] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toEqual(['multimedia 5 #1', 'light 5 #2', 'climate 5 #3']);
    const screen = state.readingAhead(useCase);
    const first = await Promise.all([screen.getLightsConfig('5'), screen.getMultimediaConfig('5'), screen.getLightsConfig('5'), screen.getLightsConfig('6'), screen.getCurtainConfig('5')]);
    expect(first).toEqual(['light 5 #2', 'multimedia 5 #1', 'light 5 #4', 'light 6 #5', 'curtain 5 #6']);
    now += STATES_AHEAD_MS + 1;
    expect(await screen.getClimateConfig('5')).toBe('climate 5 #7');
  });

  it('reads at once from a unit held already, and reads nothing ahead without a unit of that room', async () => {
    const { calls, reads, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase, now: () => 0, log: memoryLogger().logger });
    const held = state.getSectorConfiguration('5');
    calls[0].answer(equipmentUnit('5', { curtain: ['k'], glass: ['g'] }));
    await held;
    state.preloadStates('5', RECENT);
    expect(reads).toEqual(['curtain 5 #1', 'glass 5 #2']);
    // Another room, never preloaded; a room whose unit failed.
    state.preloadStates('6', RECENT);
    state.preload('7', RECENT);
    state.preloadStates('7', RECENT);
    calls[1].fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toHaveLength(2);
  });
});
