import type { ZelmarService } from './ZelmarService';

/** The favourite service tiles: restored from the preferences, saved after every change. */
export interface FavServicesUseCase {
  /** Restores the stored favourites (the defaults when none are stored) into the store. */
  initFavServices(): Promise<void>;
  /** Adds a tile and saves the favourites. */
  addService(service: ZelmarService): Promise<void>;
  /** Removes every tile of the given one's kind and saves the favourites. */
  removeService(service: ZelmarService): Promise<void>;
}
