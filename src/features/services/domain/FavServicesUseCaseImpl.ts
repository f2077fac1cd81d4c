/*
 * Keeps the favourite tiles in the state and mirrors them to storage. Restoring goes from stored
 * names through known kinds to the helper, which picks the tiles; a change updates the state first
 * and then writes the whole list. Storage errors are logged, not passed on.
 */
import { logger } from '@/core/utils/logger';

import type { FavServicesState } from '../state/FavServicesState';
import type { FavServicesUseCase } from './FavServicesUseCase';
import { serviceTypeFromName, type ServiceType } from './ServiceType';
import type { ServicesHelper } from './ServicesHelper';
import type { ZelmarService } from './ZelmarService';

/** Where the favourites are kept: the preferences key "favServices". */
export interface FavServicesStorage {
  getFavServices(): string[] | undefined;
  saveFavServices(names: readonly string[]): Promise<void>;
}

export interface FavServicesUseCaseOptions {
  storage: FavServicesStorage;
  helper: ServicesHelper;
  state: () => FavServicesState;
}

export class FavServicesUseCaseImpl implements FavServicesUseCase {
  constructor(private readonly options: FavServicesUseCaseOptions) {}

  async initFavServices(): Promise<void> {
    let stored: readonly string[] = [];
    try {
      // Nothing stored and a failed read both leave an empty list, for which the helper gives the
      // defaults.
      stored = this.options.storage.getFavServices() ?? [];
    } catch (error) {
      logger.error('The favourite services could not be read', error);
    }
    // A name no kind has (written by another version) is skipped.
    const types = stored.map(serviceTypeFromName).filter((type): type is ServiceType => type !== undefined);
    // Does not save, so a failed read never overwrites what is stored.
    this.options.state().setFavServices(this.options.helper.initServices(types));
  }

  async addService(service: ZelmarService): Promise<void> {
    this.options.state().addService(service);
    await this.save();
  }

  async removeService(service: ZelmarService): Promise<void> {
    this.options.state().deleteService(service);
    await this.save();
  }

  /**
   * Must run after the state has changed, as it writes what the state holds. After a failed write,
   * the next successful one stores the missed change too.
   */
  private async save(): Promise<void> {
    const names = this.options.state().favServices.map((service) => service.type);
    try {
      await this.options.storage.saveFavServices(names);
    } catch (error) {
      logger.error('The favourite services could not be saved', error);
    }
  }
}
