import type { LocalMapRepository } from '@/features/buildings/domain/LocalMapRepository';
import type { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import type { CompanyState } from '../state/CompanyState';
import type { CompanyRepository } from './CompanyRepository';
import type { CompanyUseCase } from './CompanyUseCase';

export interface CompanyUseCaseDeps {
  repository: CompanyRepository;
  localMap: Pick<LocalMapRepository, 'getSectorEquipments' | 'saveSectorEquipments'>;
  /** The current company store (it is replaced at sign-out). */
  companyState(): CompanyState;
}

/** Loads the sector equipment dictionary once per store: from the 5-day cache, else from the server. */
export class CompanyUseCaseImpl implements CompanyUseCase {
  constructor(private readonly deps: CompanyUseCaseDeps) {}

  async getSectorEquipments(): Promise<void> {
    if (this.deps.companyState().hasEquipments) return;
    let equipments: readonly Equipment[] | null | undefined = await this.deps.localMap.getSectorEquipments();
    if (!equipments || equipments.length === 0) {
      const response = await this.deps.repository.getSectorEquipments();
      equipments = response.data;
      // Nothing is cached for a failed or empty answer, so the next call asks again.
      if (equipments && equipments.length > 0) await this.deps.localMap.saveSectorEquipments(equipments);
    }
    this.deps.companyState().setEquipmentsDetails(equipments ?? []);
  }
}
