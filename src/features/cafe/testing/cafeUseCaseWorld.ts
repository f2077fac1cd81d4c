import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

import type { CafeRepository } from '../domain/CafeRepository';
import { CafeUseCaseImpl, type CafePreferences } from '../domain/CafeUseCaseImpl';
import { CafeState } from '../state/CafeState';
import { fakeCafeRepository } from './fakeCafeRepository';

const cafe = (id: number) => ({ id }) as Sector;

/** The cafe's preferences in memory. */
export class MemoryPreferences implements CafePreferences {
  keys: string[] | undefined;
  payment: readonly [string, string | undefined] | undefined;
  menuView = true;
  getCafeNeedUpdateKeys = () => (this.keys ? [...this.keys] : undefined);
  saveCafeNeedUpdateKeys = async (keys: readonly string[]) => void (this.keys = [...keys]);
  getPaymentMethod = () => this.payment;
  savePaymentMethod = async (choice: readonly [string, string | undefined]) => void (this.payment = choice);
  getMenuViewType = () => this.menuView;
  saveMenuViewType = async (value: boolean) => void (this.menuView = value);
}

/** A cafe use case over a fake repository, in-memory preferences and keys handed out in order. */
export function setUp(repository: Partial<CafeRepository>, options: { authorized?: boolean; selected?: string; noCafe?: boolean; preferences?: MemoryPreferences } = {}) {
  const state = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }) });
  if (options.selected !== undefined || !options.noCafe) state.setSelectedCafeSector(options.selected ?? '5003');
  const preferences = options.preferences ?? new MemoryPreferences();
  const useCase = new CafeUseCaseImpl({
    repository: fakeCafeRepository(repository),
    cafeState: () => state,
    buildingCafes: () => [cafe(5003), cafe(5020)],
    authorized: () => options.authorized ?? true,
    preferences,
    fetchSectorInfo: async (id) => ({ id: Number(id), name: `Cafe ${id}` }) as Sector,
    log: { error: () => undefined, debug: () => undefined },
  });
  return { state, useCase, preferences };
}

