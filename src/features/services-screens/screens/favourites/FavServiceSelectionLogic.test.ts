/*
 * Tests the favourites editor's logic with the real state, helper and use case; only the storage
 * is faked. Saves stay pending until a test releases them, which makes the time between a tap and
 * its finished save observable. Each test loads the favourites through initFavServices before it
 * taps or checks anything.
 */
import { FavServicesUseCaseImpl } from '@/features/services/domain/FavServicesUseCaseImpl';
import { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import { ServiceType } from '@/features/services/domain/ServiceType';
import { ZelmarService } from '@/features/services/domain/ZelmarService';
import { FavServicesState } from '@/features/services/state/FavServicesState';

import { FavServiceSelectionLogic } from './FavServiceSelectionLogic';

/**
 * Builds a fresh set for each test. Storage returns no saved favourites, so the use case starts
 * from its defaults, and writes records a copy of each list saved.
 */
function world() {
  const state = new FavServicesState();
  const writes: string[][] = [];
  let release: (() => void) | undefined;
  const helper = new ServicesHelper(() => ({ isKodra: true, passEnabled: true, cafeEnabled: true, lockersEnabled: true, parkingEnabled: false, guestsEnabled: true, isVipOrAdmin: false }));
  const useCase = new FavServicesUseCaseImpl({
    storage: {
      getFavServices: () => undefined,
      saveFavServices: (names) =>
        new Promise<void>((resolve) => {
          writes.push([...names]);
          release = resolve;
        }),
    },
    helper,
    state: () => state,
  });
  const logic = new FavServiceSelectionLogic({ helper, state: () => state, useCase: () => useCase, pop: () => undefined });
  // Wrapped in a function because each save replaces release; returning the variable itself would
  // hand out the undefined it holds now.
  return { logic, state, writes, useCase, release: () => release?.() };
}

describe('FavServiceSelectionLogic', () => {
  it('offers every kind but the add tile and ticks the favourites', async () => {
    const { logic, useCase } = world();
    await useCase.initFavServices();
    expect(logic.availableServices.map((s) => s.type)).toEqual(['myWorkplace', 'meeting', 'cafe', 'locker', 'qrScan', 'guests']);
    // The ticks follow the order of the list above: the four defaults are on, qrScan and guests
    // off.
    expect(logic.availableServices.map((s) => logic.isSelected(s))).toEqual([true, true, true, true, false, false]);
  });

  it('applies one toggle at a time, ignoring a tap while the previous one is saved', async () => {
    const { logic, useCase, writes, release, state } = world();
    await useCase.initFavServices();
    // Not awaited, since its save ends only after release. The second tap can be awaited because
    // it returns at once while the first is pending.
    const adding = logic.onServiceTap(new ZelmarService(ServiceType.guests));
    await logic.onServiceTap(new ZelmarService(ServiceType.qrScan));
    release();
    await adding;
    // A single write proves that the qrScan tap was dropped; guests goes in before the add tile,
    // which stays last.
    expect(writes).toEqual([['myWorkplace', 'meeting', 'cafe', 'locker', 'guests', 'addService']]);
    const removing = logic.onServiceTap(new ZelmarService(ServiceType.cafe));
    release();
    await removing;
    expect(state.favServices.map((s) => s.type)).toEqual(['myWorkplace', 'meeting', 'locker', 'guests', 'addService']);
  });

  it('keeps the add tile when every favourite is removed, so the defaults do not come back', async () => {
    const { logic, useCase, writes, release } = world();
    await useCase.initFavServices();
    for (const type of [ServiceType.myWorkplace, ServiceType.meeting, ServiceType.cafe, ServiceType.locker]) {
      const tap = logic.onServiceTap(new ZelmarService(type));
      // Release must follow the tap that started the save, or that tap would never finish.
      release();
      await tap;
    }
    expect(writes[writes.length - 1]).toEqual(['addService']);
  });
});
