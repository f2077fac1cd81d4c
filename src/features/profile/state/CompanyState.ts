import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Equipment } from '@/features/meetings/domain/Equipment';

/** The company's dictionaries: the sector equipment. */
export class CompanyState {
  private _equipmentsDetails: readonly Equipment[] = [];

  constructor() {
    makeObservable<this, '_equipmentsDetails'>(
      this,
      {
        _equipmentsDetails: observableRef,
        equipmentsDetails: computed,
        hasEquipments: computed,
        setEquipmentsDetails: action('_CompanyState.setEquipmentsDetails'),
      },
      { name: 'CompanyState' },
    );
  }

  get equipmentsDetails(): readonly Equipment[] {
    return this._equipmentsDetails;
  }

  /** The dictionary was filled with at least one entry. */
  get hasEquipments(): boolean {
    return this._equipmentsDetails.length > 0;
  }

  /** Replaces the dictionary's contents. */
  setEquipmentsDetails(list: readonly Equipment[]): void {
    this._equipmentsDetails = [...list];
  }
}
