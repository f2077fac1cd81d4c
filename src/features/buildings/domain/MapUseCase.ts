import type { MapPerson } from './MapPerson';
import type { MapViewType } from './MapViewType';
import type { Building } from './models/building/Building';
import type { Level } from './models/level/Level';
import type { Sector } from './models/sector/Sector';
import type { Workplace } from './models/workplace/Workplace';

/**
 * The one entry to the office map's data: buildings, levels and their floor plans, sectors and
 * places, workplace types and the outdoor map's locations. Results land in the map stores;
 * no operation reports an error (what cannot be loaded is simply absent). `Person` is the person
 * record whose assigned places become that person's bookings.
 */
export interface MapUseCase<Person extends MapPerson = MapPerson> {
  /** From the map store, else the cache (while fresh), else the server (then cached); put into the map store. */
  getBuilding(buildingId: number): Promise<Building | undefined>;
  /**
   * Without `buildingId` from the loaded buildings, with it from the cached building (while the
   * level is fresh); else from the server, then cached and put into its loaded building.
   */
  getLevel(levelId: number, options?: { buildingId?: number }): Promise<Level | undefined>;
  /**
   * Opens a building and a level (-1: the building's first level; null: the building only) with
   * its floor plan; the pending flag is cleared whatever happens, and a failure is left in the
   * map store. Then starts loading the level's bookings, meetings and the building's ticket types.
   */
  initMapBuilding(buildingId: number, levelId: number | null): Promise<void>;
  /** Makes the level current, prepares its filters, remembers it and switches the live parking channel. */
  changeLevel(level: Level): Promise<void>;
  /** Loads, one after another, every building of every location that is not loaded yet. */
  loadAllBuildings(): Promise<void>;
  /** Stores the preference "mapType" when it changes, then sets the map store's view type. */
  setMapType(type: MapViewType): Promise<void>;
  /** Loads the level's floor plan (from the cache or the server) and stores it in the map store. */
  getLevelMap(level: Level, options?: { resetZoom?: boolean }): Promise<void>;
  /**
   * Loads again what the last opening could not load (the building, the level or the floor plan
   * of the current level); nothing when nothing failed or a load is running. With `plans: false`
   * (the background refreshes) a failed floor plan is left for the map's Repeat.
   */
  reloadFailedMap(options?: { plans?: boolean }): Promise<void>;
  /** A sector of a loaded building, else from the server; nothing is stored. */
  fetchSector(sectorId: number): Promise<Sector | undefined>;
  /** Asks the server for the sector and files it in the sector store. */
  getSector(sectorId: string): Promise<void>;
  /** A loaded place, else from the server; nothing is stored. */
  getWorkplaceById(workplaceId: string): Promise<Workplace | undefined>;
  /** The signed-in user's assigned places, into the profile store. */
  getCustomerWorkplaces(): Promise<void>;
  /** A colleague's assigned places, as that person's bookings of today. */
  getUserFixWorkplaces(profile: Person): Promise<void>;
  /** The kinds of place with their colours (cached ten days), sorted, into the workplace store. */
  getWorkplaceTypeDescription(): Promise<void>;
  /**
   * Loads the outdoor map's locations (with the last location, building and level) and the
   * outdoor map objects of the user's company together, into the location store. While the
   * user's profile is still loading (`profileLoaded`), the objects are asked for at once and
   * kept for the user's company once the profile has settled, whether it loaded or failed.
   */
  getMapLocations(profileLoaded?: Promise<unknown>): Promise<void>;
  /** The bytes of a pin picture, or null. */
  loadMapObjectImage(url: string): Promise<Uint8Array | null>;
}
