import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';

import type { ServiceTileMap } from './ServiceTileActions';

export interface MapServiceTileTargetOptions {
  mapInteraction: () => Pick<MapInteractionUseCase, 'onZoomWorkplace' | 'openFilterPanel' | 'zoomOnLocker'>;
  mapUseCase: () => Pick<MapUseCase, 'getWorkplaceById'>;
  cabinets: () => readonly Cabinet[] | null;
}

/** The tiles' map actions over the map's command service. */
export class MapServiceTileTarget implements ServiceTileMap {
  constructor(private readonly options: MapServiceTileTargetOptions) {}

  zoomOnWorkplace(workplace: Parameters<ServiceTileMap['zoomOnWorkplace']>[0]): void {
    this.options.mapInteraction().onZoomWorkplace(workplace);
  }

  changeToFilterPanel(page: FilterPage): void {
    this.options.mapInteraction().openFilterPanel(page);
  }

  async openLockerOnMap(locker: Locker): Promise<void> {
    const cabinet = this.options.cabinets()?.find((candidate) => candidate.id === locker.cabinetId);
    if (!cabinet) return;
    const workplace = await this.options.mapUseCase().getWorkplaceById(cabinet.workplaceId ?? '');
    if (workplace) this.options.mapInteraction().zoomOnLocker(cabinet, locker, workplace);
  }
}

