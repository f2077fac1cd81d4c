/*
 * Checks what the state holds while unit requests are pending, answered, failed or overlapping. A
 * fake use case leaves each unit request open until the test settles it, so the order of answers
 * is chosen freely. The observed room follows the request, whereas the unit follows the answer,
 * and the cases show where the two part.
 */
import { memoryLogger } from '@/core/utils/logger';

import { SectorHardware } from '../domain/models/SectorHardware';
import type { SectorHardwareUseCase } from '../domain/SectorHardwareUseCase';
import { HardwareState } from './HardwareState';

/** A use case whose unit requests answer when the test says so; its state reads are recorded and answer at once. */
function pendingUnits() {
  // Entries stand in the order of asking, so `calls[0]` is the first request whichever is answered
  // first.
  const calls: { sectorId: string; answer(unit: SectorHardware | undefined): void; fail(error: Error): void }[] = [];
  const reads: string[] = [];
  // Each read answers with its own name, as a state answer that the test can tell apart.
  const read = (what: string) => async (sectorId: string) => {
    // The number is taken before the push, so counting starts at 1: a first light read of room 5
    // gives "light 5 #1".
    const name = `${what} ${sectorId} #${reads.length + 1}`;
    reads.push(name);
    return name as never;
  };
  const useCase: SectorHardwareUseCase = {
    getSectorHardwares: (sectorId: string) =>
      new Promise<SectorHardware | undefined>((answer, fail) => {
        // A promise runs this function at once, so the request is recorded as soon as it is made,
        // and the promise stays pending until the test settles it.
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
    // Not awaited yet: the answer is only given further down, so awaiting here would never finish.
    const loading = state.getSectorConfiguration('42');
    expect(state.observedSectorId).toBe('42');
    expect(calls.map((c) => c.sectorId)).toEqual(['42']);
    calls[0].answer(undefined);
    expect(await loading).toBeUndefined();
    // An answer without a unit clears the old one, unlike a failed request, which leaves it in
    // place.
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
    // After the failure the two disagree: room 8 is observed while the unit is still that of room
    // 7.
    expect(state.observedSectorId).toBe('8');
    expect(log.lines).toHaveLength(1);
  });

  it('holds the room asked for last and the answer that came last, and gives each caller its own room', async () => {
    const { calls, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase });
    const first = state.getSectorConfiguration('1');
    const second = state.getSectorConfiguration('2');
    expect(state.observedSectorId).toBe('2');
    // Answered in reverse order, so room 1 arrives last and becomes the held unit although room 2
    // was asked for last.
    calls[1].answer(unit('2'));
    calls[0].answer(unit('1'));
    expect((await first)?.id).toBe('1');
    expect((await second)?.id).toBe('2');
    expect(state.unit?.id).toBe('1');
  });

  it('asks the server at every call: for the room just loaded, and for a room whose request is still under way', async () => {
    const { calls, reads, useCase } = pendingUnits();
    const state = new HardwareState({ useCase: () => useCase });
    const first = state.getSectorConfiguration('5');
    calls[0].answer(unit('5'));
    await first;
    const again = state.getSectorConfiguration('5');
    // Started before the previous request is answered, so a shared pending request would show up
    // as a missing third entry.
    const third = state.getSectorConfiguration('5');
    expect(calls.map((c) => c.sectorId)).toEqual(['5', '5', '5']);
    calls[1].answer(unit('5'));
    calls[2].answer(unit('5'));
    await Promise.all([again, third]);
    // Nothing of the room's equipment is read beyond what was asked for.
    expect(reads).toEqual([]);
  });
});
