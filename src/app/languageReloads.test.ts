import { serviceLocator } from '@/core/serviceLocator';
import { LocalMapRepositoryToken, MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { CompanyState } from '@/features/profile/state/CompanyState';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { LocalTicketsRepositoryToken, TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';

import type { AppState } from '@/features/root-store/state/AppState';
import { reloadOnLanguageChange, type LanguageReload } from '@/core/i18n/languageReloads';

import { installLanguageReloads } from './languageReloads';

describe('reloadOnLanguageChange', () => {
  it('loads again, on each change of language, only what is wanted; a failure is logged and the rest still loads', async () => {
    let change: () => void = () => {};
    const loaded: string[] = [];
    const errors: string[] = [];
    // The name is recorded before the failure is thrown, so a failing reload still counts as
    // attempted.
    const entry = (what: string, wanted: boolean, fails = false): LanguageReload => ({
      what,
      wanted: () => wanted,
      reload: async () => {
        loaded.push(what);
        if (fails) throw new Error('offline');
      },
    });
    const stop = reloadOnLanguageChange(
      [entry('news preview', true, true), entry('news list', false), entry('other texts', true)],
      (listener) => {
        change = () => listener('ru');
        // Unsubscribing swaps change for a function that does nothing, so the last change() below
        // has an effect only if stop() failed to call this.
        return () => void (change = () => {});
      },
      { error: (message: unknown) => void errors.push(String(message)) },
    );
    expect(loaded).toEqual([]);
    change();
    await new Promise((resolve) => setImmediate(resolve));
    // Of three entries the unwanted news list is skipped. The first one fails and gives the single
    // error, yet the third is still loaded.
    expect([loaded, errors]).toEqual([['news preview', 'other texts'], ['news preview could not be loaded again in the new language']]);
    stop();
    change();
    // One change adds two names, so a listener still active after stop() would make this four.
    expect(loaded).toHaveLength(2);
  });
});

describe('installLanguageReloads', () => {
  // Both cases register the same tokens, so the locator is emptied after each of them.
  afterEach(() => serviceLocator.reset());

  it.each([
    ['signed in: the cached map texts and request types go; the kinds, equipment, open level and types are asked for again', true, ['map texts cleared', 'kinds asked', 'equipment asked', 'level 1011 of 101 asked', 'level 1011 made current', 'plan of 1011 drawn', 'types cleared', 'types asked 101']],
    ['signed out: the cached copies of the old language go, nothing is asked for', false, ['map texts cleared', 'types cleared']],
  ])('%s', async (_case, authorized, expected) => {
    const done: string[] = [];
    const companyState = new CompanyState();
    // Equipment in the old language is put in first, so the final check can show that it was
    // dropped.
    companyState.setEquipmentsDetails([{ id: 1, name: 'Monitor', tags: [{ id: 7, name: 'Monitor' }] } as never]);
    serviceLocator.registerSingleton(AppStateToken, { authState: { authorized }, companyState, mapState: { building: { id: 101 }, currentLevel: { id: 1011 } } } as unknown as AppState);
    serviceLocator.registerSingleton(LocalMapRepositoryToken, { clearLanguageTexts: async () => void done.push('map texts cleared') } as never);
    serviceLocator.registerSingleton(MapUseCaseToken, {
      getWorkplaceTypeDescription: async () => void done.push('kinds asked'),
      getLevel: async (levelId: number, options: { buildingId: number }) => {
        done.push(`level ${levelId} of ${options.buildingId} asked`);
        return { id: levelId };
      },
      changeLevel: async (level: { id: number }) => void done.push(`level ${level.id} made current`),
      getLevelMap: async (level: { id: number }) => void done.push(`plan of ${level.id} drawn`),
    } as never);
    serviceLocator.registerSingleton(CompanyUseCaseToken, { getSectorEquipments: async () => void done.push('equipment asked') } as never);
    // An empty list is how the types are cleared, so the recorder tells clearing from saving by
    // the length.
    serviceLocator.registerSingleton(LocalTicketsRepositoryToken, { saveTicketTypes: async (_building: number, types: readonly unknown[]) => void done.push(types.length === 0 ? 'types cleared' : 'types saved') } as never);
    serviceLocator.registerSingleton(TicketsUseCaseToken, { getTicketTypes: async (building: number) => void done.push(`types asked ${building}`) } as never);
    let change: () => void = () => {};
    const stop = installLanguageReloads((listener) => {
      change = () => listener('ru');
      return () => undefined;
    });

    change();
    await new Promise((resolve) => setImmediate(resolve));

    // Both lists are sorted because the areas' reloads may interleave; the test fixes which calls
    // happen, not their order.
    expect([...done].sort()).toEqual([...expected].sort());
    expect([companyState.hasEquipments, companyState.getSectorEquipments([7])]).toEqual([false, []]);
    stop();
  });
});
