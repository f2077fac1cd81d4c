import { logger } from '@/core/utils/logger';
import type { Sector } from '@/features/map/domain/models/sector/Sector';

import type { CafeState } from '../state/CafeState';
import type { CafeRepository } from './CafeRepository';
import type { CafeUseCase } from './CafeUseCase';

export interface CafeUseCaseOptions {
  repository: CafeRepository;
  cafeState: () => CafeState;
  /** The cafes of the current building. */
  buildingCafes: () => readonly Sector[];
}

export class CafeUseCaseImpl implements CafeUseCase {
  constructor(private readonly options: CafeUseCaseOptions) {}

  async getAllMenu(): Promise<void> {
    for (const cafe of this.options.buildingCafes()) {
      const key = String(cafe.id);
      const stored = this.options.cafeState().cafeMenuCategoriesMap.get(key);
      if (stored && stored.length > 0) continue;
      const answer = await this.options.repository.getMenu(cafe.id);
      if (answer.data) this.options.cafeState().setMenuCategories(answer.data, key);
      else if (answer.error) logger.error(`The menu of cafe ${key} could not be loaded`, answer.error);
    }
  }

  async getAllOrders(): Promise<void> {
    const answer = await this.options.repository.getAllOrders();
    if (answer.error) logger.error('The cafe orders could not be loaded', answer.error);
    this.options.cafeState().setCafeAllOrders(answer.data ?? []);
  }
}
