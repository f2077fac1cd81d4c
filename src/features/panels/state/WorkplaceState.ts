import { action, computed, makeObservable, observableRef } from 'mobx';

import type { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';

/**
 * The place selected on the map, and the catalogue of place kinds with their names and colours.
 * Each kind's colours are looked up once and remembered for the life of the store; remembering
 * them notifies nobody.
 */
export class WorkplaceState {
  private _selectedWorkplace: Workplace | undefined = undefined;
  workplaceTypeDescription: readonly WorkplaceTypeDescription[] = [];
  /** Colours found per kind (none counts as found); filled on reading, never cleared. */
  private readonly _workplaceColors = new Map<WorkplaceType, WorkplaceColors | null>();

  constructor() {
    makeObservable<this, '_selectedWorkplace'>(
      this,
      {
        _selectedWorkplace: observableRef,
        workplaceTypeDescription: observableRef,
        selectedWorkplace: computed,
        selectWorkplace: action('_WorkplaceState.selectWorkplace'),
        cancelWorkplaceSelection: action('_WorkplaceState.cancelWorkplaceSelection'),
        setWorkplaceTypeDescriptions: action('_WorkplaceState.setWorkplaceTypeDescriptions'),
        workplaceColors: action('_WorkplaceState.workplaceColors'),
      },
      { name: 'WorkplaceState' },
    );
  }

  get selectedWorkplace(): Workplace | undefined {
    return this._selectedWorkplace;
  }

  selectWorkplace(workplace: Workplace | undefined | null): void {
    this._selectedWorkplace = workplace ?? undefined;
  }

  cancelWorkplaceSelection(): void {
    this._selectedWorkplace = undefined;
  }

  /** The catalogue of kinds, already in its display order. */
  setWorkplaceTypeDescriptions(descriptions: readonly WorkplaceTypeDescription[]): void {
    this.workplaceTypeDescription = [...descriptions];
  }

  /**
   * The colours of a kind: from the first description of that kind, remembered for good once
   * found (also when that description has none). Before the catalogue has the kind, none, and
   * nothing is remembered.
   */
  workplaceColors(type: WorkplaceType | undefined | null): WorkplaceColors | undefined {
    if (type === undefined || type === null) return undefined;
    if (this._workplaceColors.has(type)) return this._workplaceColors.get(type) ?? undefined;
    const description = this.workplaceTypeDescription.find((candidate) => candidate.code === type);
    if (!description) return undefined;
    this._workplaceColors.set(type, description.colors);
    return description.colors ?? undefined;
  }

  toString(): string {
    return [
      `workplaceTypeDescription: [${this.workplaceTypeDescription.map(String).join(', ')}]`,
      `selectedWorkplace: ${String(this.selectedWorkplace)}`,
    ].join('\n');
  }
}
