/*
 * Checks which service tiles are offered under given switches and how the favourites among them
 * are restored, changed and saved. The helper, the state and the use case are real; only the
 * storage and the availability source are faked. Each test builds its own set, so they share
 * nothing but the constant baseline below.
 */
import { logger } from '@/core/utils/logger';

import { FavServicesState } from '../state/FavServicesState';
import { FavServicesUseCaseImpl, type FavServicesStorage } from './FavServicesUseCaseImpl';
import { ServicesHelper, type ServiceAvailabilitySource } from './ServicesHelper';
import { ServiceType } from './ServiceType';
import { ZelmarService } from './ZelmarService';

/**
 * The baseline each test overrides in part. The pass is switched on here and still not offered,
 * because isKodra is true; tests below use it as the kind that is not available.
 */
const kodra: ServiceAvailabilitySource = {
  isKodra: true,
  passEnabled: true,
  cafeEnabled: true,
  lockersEnabled: true,
  parkingEnabled: false,
  guestsEnabled: true,
  isVipOrAdmin: false,
};

/**
 * Builds the use case over a fake storage that records each save. Saves do not change what a later
 * read returns: that stays the `stored` argument. Overrides are spread last, so a test can swap in
 * a failing read or write.
 */
function setUp(stored: string[] | undefined, source: Partial<ServiceAvailabilitySource> = {}, storage: Partial<FavServicesStorage> = {}) {
  const state = new FavServicesState();
  const writes: string[][] = [];
  const useCase = new FavServicesUseCaseImpl({
    storage: {
      getFavServices: () => stored,
      saveFavServices: async (names) => {
        // Copies the names, so a recorded write cannot change afterwards.
        writes.push([...names]);
      },
      ...storage,
    },
    helper: new ServicesHelper(() => ({ ...kodra, ...source })),
    state: () => state,
  });
  // Reads the state when called, so it shows the favourites at that moment.
  const kinds = () => state.favServices.map((service) => service.type);
  return { state, useCase, writes, kinds };
}

describe('ServicesHelper', () => {
  // Each row holds a title, the overrides, the kinds offered and the default favourites. The add
  // tile appears only among the defaults.
  it.each([
    ['the brand without the pass, no profile', {}, ['myWorkplace', 'meeting', 'cafe', 'locker', 'qrScan', 'guests'], ['myWorkplace', 'meeting', 'cafe', 'locker', 'addService']],
    [
      'the other brand, a VIP with parking',
      { isKodra: false, isVipOrAdmin: true, parkingEnabled: true },
      ['myWorkplace', 'meeting', 'pass', 'cafe', 'assistant', 'locker', 'internalCafe', 'parking', 'qrScan', 'guests'],
      ['pass', 'myWorkplace', 'meeting', 'cafe', 'locker', 'addService'],
    ],
    [
      'the other brand with the pass, cafe, lockers and guests switched off',
      { isKodra: false, passEnabled: false, cafeEnabled: false, lockersEnabled: false, guestsEnabled: false },
      ['myWorkplace', 'meeting', 'qrScan'],
      ['myWorkplace', 'meeting', 'addService'],
    ],
  ])('%s', (_name, source, services, defaults) => {
    const helper = new ServicesHelper(() => ({ ...kodra, ...source }));
    expect(helper.services.map((service) => service.type)).toEqual(services);
    expect(helper.defaultServices.map((service) => service.type)).toEqual(defaults);
  });

  it('restores the stored kinds that are offered, a kind stored twice twice, and none when none is offered', () => {
    const helper = new ServicesHelper(() => kodra);
    expect(helper.initServices([ServiceType.cafe, ServiceType.pass, ServiceType.cafe]).map((s) => s.type)).toEqual(['cafe', 'cafe']);
    // A non-empty list with nothing on offer gives no tiles, unlike an empty one, for which the
    // defaults are used.
    expect(helper.initServices([ServiceType.pass])).toEqual([]);
  });

  it('compares tiles by kind; the add tile has no name', () => {
    expect(new ZelmarService(ServiceType.cafe).equals(new ZelmarService(ServiceType.cafe))).toBe(true);
    expect(new ZelmarService(ServiceType.cafe).equals(new ZelmarService(ServiceType.meeting))).toBe(false);
    expect(new ZelmarService(ServiceType.addService).name).toBe('');
    expect(new ZelmarService(ServiceType.internalCafe).name).toBe('Drinks');
  });
});

describe('FavServicesUseCaseImpl', () => {
  it('gives the defaults when nothing is stored and writes nothing while restoring', async () => {
    const { useCase, writes, kinds } = setUp(undefined);
    await useCase.initFavServices();
    expect(kinds()).toEqual(['myWorkplace', 'meeting', 'cafe', 'locker', 'addService']);
    expect(writes).toEqual([]);
  });

  it('restores in kind order, skipping names of no kind and kinds not offered', async () => {
    // Two different steps drop names here: "somethingOld" matches no kind and goes before the
    // helper is asked, while "pass" is a real kind that the helper does not offer. The add tile is
    // stored first yet comes out last.
    const { useCase, kinds } = setUp(['addService', 'guests', 'pass', 'somethingOld', 'meeting']);
    await useCase.initFavServices();
    expect(kinds()).toEqual(['meeting', 'guests', 'addService']);
  });

  it('saves every change in kind order, the add tile last', async () => {
    const { useCase, writes, kinds } = setUp(undefined);
    await useCase.initFavServices();
    await useCase.addService(new ZelmarService(ServiceType.guests));
    await useCase.removeService(new ZelmarService(ServiceType.cafe));
    expect(kinds()).toEqual(['myWorkplace', 'meeting', 'locker', 'guests', 'addService']);
    // Two changes make two writes, each holding the whole list; the restore before them adds none.
    expect(writes).toEqual([
      ['myWorkplace', 'meeting', 'cafe', 'locker', 'guests', 'addService'],
      ['myWorkplace', 'meeting', 'locker', 'guests', 'addService'],
    ]);
  });

  it('keeps a removal in memory when the write fails, and restores the defaults when the read fails', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The rejected write must not reach the caller: removeService still resolves, and the tile
    // stays removed in memory.
    const failing = setUp(['meeting', 'cafe', 'addService'], {}, { saveFavServices: () => Promise.reject(new Error('disk full')) });
    await failing.useCase.initFavServices();
    await failing.useCase.removeService(new ZelmarService(ServiceType.cafe));
    expect(failing.kinds()).toEqual(['meeting', 'addService']);

    const unreadable = setUp(undefined, {}, {
      getFavServices: () => {
        throw new Error('broken');
      },
    });
    await unreadable.useCase.initFavServices();
    expect(unreadable.kinds()).toEqual(['myWorkplace', 'meeting', 'cafe', 'locker', 'addService']);
    // One log entry for the failed write and one for the failed read.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
