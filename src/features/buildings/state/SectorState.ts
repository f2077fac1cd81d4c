import { action, computed, makeObservable, observable } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithoutTime, dateWithTime } from '@/core/utils/dateExtensions';
import type { MapUseCase } from '../domain/MapUseCase';
import type { Sector } from '../domain/models/sector/Sector';
import type { TimeRange } from './MapState';
import { sameValue } from './storeComparers';
import { mapUseCase } from '../buildingsWiring';

export interface SectorStateOptions {
  clock?: Clock;
  /** The map use case, looked up at each use (the service locator's by default). */
  mapUseCase?: () => Pick<MapUseCase, 'getSector'>;
}

/**
 * Sectors outside the floor map's own data: sectors fetched one by one (kept by the decimal text
 * of their id), the sector selected on the map, and the scanned code or link the app was opened
 * with until start-up has routed it.
 */
export class SectorState {
  private readonly clock: Clock;
  private readonly mapUseCase: () => Pick<MapUseCase, 'getSector'>;
  private readonly _selectedSector = observable.box<Sector | undefined>(undefined, {
    name: '_SectorState._selectedSector',
    deep: false,
    equals: sameValue,
  });
  private readonly _qrPath = observable.box<string | undefined>(undefined, { name: '_SectorState._qrPath' });
  /** A plain map in an observable field: reading the field is recorded, adding entries notifies nobody. */
  private readonly _sectorsMap = observable.box<Map<string, Sector>>(new Map(), { name: '_SectorState._sectorsMap', deep: false });

  constructor(options: SectorStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.mapUseCase = options.mapUseCase ?? (() => mapUseCase());
    makeObservable(
      this,
      {
        selectedSector: computed,
        qrPath: computed,
        setSector: action('_SectorState.setSector'),
        selectSector: action('_SectorState.selectSector'),
        cancelSectorSelection: action('_SectorState.cancelSectorSelection'),
        setQrData: action('_SectorState.setQrData'),
        clearQrData: action('_SectorState.clearQrData'),
      },
      { name: '_SectorState' },
    );
  }

  get selectedSector(): Sector | undefined {
    return this._selectedSector.get();
  }

  /**
   * Today from 00:00:00 to 23:59:00, local time. Worked out from the clock on every read, so a
   * view that reads it after midnight gets the new day.
   */
  get sectorDayInterval(): TimeRange {
    const now = this.clock.now();
    return { start: dateWithoutTime(now), end: dateWithTime(now, 23, 59) };
  }

  /** A link text saved to be handled after sign-in, or none. */
  get qrPath(): string | undefined {
    return this._qrPath.get();
  }

  /** Files the sector under the decimal text of its id, unless a sector is filed there already. */
  setSector(sector: Sector): void {
    const sectors = this._sectorsMap.get();
    const key = String(sector.id);
    if (!sectors.has(key)) sectors.set(key, sector);
  }

  selectSector(sector: Sector): void {
    this._selectedSector.set(sector);
  }

  cancelSectorSelection(): void {
    this._selectedSector.set(undefined);
  }

  setQrData(link: string | undefined): void {
    this._qrPath.set(link);
  }

  clearQrData(): void {
    this._qrPath.set(undefined);
  }

  /** The filed sector of that id text; asks the server (through the map use case) when none is filed. */
  async fetchSectorInfo(sectorId: string): Promise<Sector | undefined> {
    const cached = this._sectorsMap.get().get(sectorId);
    if (cached) return cached;
    await this.mapUseCase().getSector(sectorId);
    return this._sectorsMap.get().get(sectorId);
  }

  toString(): string {
    const range = this.sectorDayInterval;
    return [
      `selectedSector: ${String(this.selectedSector)}`,
      `sectorDayInterval: ${range.start.toISOString()} - ${range.end.toISOString()}`,
      `qrPath: ${String(this.qrPath)}`,
    ].join('\n');
  }
}
