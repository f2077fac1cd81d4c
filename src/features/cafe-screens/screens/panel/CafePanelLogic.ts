import { makeAutoObservable, runInAction } from 'mobx';

import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

/** What the map's cafe panel reads and calls. */
export interface CafePanelServices {
  stores(): {
    readonly sectorState: { readonly selectedSector: Sector | undefined };
    readonly mapState: { readonly building: Building | undefined; sectorFromSectorId(id: number): Sector | undefined };
  };
  clearSelectedMenuItem(): void;
  /** Opens the cafe screen; without a cafe id when nothing is selected. */
  openCafeScreen(sectorId: string | undefined): Promise<void>;
}

/** The store of the map's cafe panel: the selected cafe's building and name, and the way to its menu. */
export class CafePanelLogic {
  isLoading = false;

  constructor(private readonly services: CafePanelServices) {
    makeAutoObservable<CafePanelLogic, 'services'>(this, { services: false, onCafeButtonTap: false }, { name: 'CafePanelLogic' });
  }

  get selectedSectorId(): number | undefined {
    return this.services.stores().sectorState.selectedSector?.id;
  }

  /** The selected cafe's own name. */
  get levelName(): string | undefined {
    const id = this.selectedSectorId;
    return id === undefined ? undefined : this.services.stores().mapState.sectorFromSectorId(id)?.name;
  }

  get buildingName(): string | undefined {
    return this.services.stores().mapState.building?.name;
  }

  /** Opens the cafe's menu without waiting for the navigation. */
  onCafeButtonTap(): void {
    runInAction(() => (this.isLoading = true));
    this.services.clearSelectedMenuItem();
    const id = this.selectedSectorId;
    void this.services.openCafeScreen(id === undefined ? undefined : String(id)).catch(() => undefined);
    runInAction(() => (this.isLoading = false));
  }

  dispose(): void {}
}
