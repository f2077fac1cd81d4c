import { action, computed, makeObservable, observable, type ObservableSet } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import type { Filter } from '../../domain/filter/Filter';
import { FilterHelper } from '../../domain/filter/FilterHelper';
import type { FilterState } from '../../state/FilterState';
import type { FilterPanelContext } from './FilterPanelContext';

/** The home tab's pages, as the main filter screen leaves them. */
export interface MainScreenPages {
  /** Back to the map page. */
  openMainInfo(): void;
}

/**
 * The main filter screen: the place-kind and equipment chips of the current level, toggled in a
 * working copy of the applied choice; "Done" applies the copy to the map, the close button drops it.
 */
export class MainFilterScreenLogic extends BaseLogic {
  protected override readonly logicName = 'MainFilterScreenLogic';
  /** The working copy and the applied choice it was copied from. */
  private _tempFilters: ObservableSet<Filter> | undefined = undefined;
  private _tempSource: ReadonlySet<Filter> | undefined = undefined;

  constructor(
    private readonly context: FilterPanelContext,
    private readonly pages: MainScreenPages,
  ) {
    super();
    makeObservable<this, '_workplaces'>(
      this,
      {
        workplaceTypeFilters: computed,
        workplaceEquipmentFilters: computed,
        emptyFilters: computed,
        selectedFilters: computed,
        _workplaces: computed,
        onFilterTap: action('_MainFilterScreenLogic.onFilterTap'),
        onDonePressed: action('_MainFilterScreenLogic.onDonePressed'),
        onCancelPressed: action('_MainFilterScreenLogic.onCancelPressed'),
      },
      { name: 'MainFilterScreenLogic' },
    );
  }

  private get _state(): FilterState {
    return this.context.stores().filterState;
  }

  get workplaceTypeFilters(): ReadonlySet<Filter> {
    return this._state.globalTypeFilters;
  }

  get workplaceEquipmentFilters(): ReadonlySet<Filter> {
    return this._state.equipmentFilters;
  }

  get emptyFilters(): boolean {
    return this.workplaceTypeFilters.size === 0 && this.workplaceEquipmentFilters.size === 0;
  }

  get selectedFilters(): ReadonlySet<Filter> {
    return this._state.selectedFilters;
  }

  /**
   * The working copy: made on first reading, and made again whenever the applied choice changes;
   * chip taps change only the copy, so the map stays as it is until "Done".
   */
  get tempFilters(): ObservableSet<Filter> {
    const source = this.selectedFilters;
    if (this._tempFilters === undefined || this._tempSource !== source) {
      this._tempFilters = observable.set<Filter>([...source], { deep: false, name: 'MainFilterScreenLogic.tempFilters' });
      this._tempSource = source;
    }
    return this._tempFilters;
  }

  private get _workplaces(): readonly Workplace[] {
    return this.context.stores().mapState.currentLevelWorkplaces;
  }

  /** Chips are the very ones the filter store holds: membership is by identity. */
  onFilterTap(chip: Filter): void {
    const temp = this.tempFilters;
    if (temp.has(chip)) temp.delete(chip);
    else temp.add(chip);
  }

  /** Applies the working copy: the matching places are marked and framed (an empty match resets the zoom). */
  onDonePressed(): void {
    const chosen = [...this.tempFilters];
    const places = new FilterHelper(this.context.stores(), { clock: this.context.clock }).fetchGlobalFilters(this._workplaces, chosen);
    this._state.updateSelectedFilters(chosen, places);
    if (places.length > 0) this.context.mapInteraction.zoomToFilters(places, { animate: false });
    else this.context.mapInteraction.resetZoom({ animate: true });
    this.pages.openMainInfo();
  }

  onCancelPressed(): void {
    this.pages.openMainInfo();
  }

  override toString(): string {
    const list = (values: Iterable<unknown>) => `[${[...values].map(String).join(', ')}]`;
    return [
      `workplaceTypeFilters: ${list(this.workplaceTypeFilters)}`,
      `workplaceEquipmentFilters: ${list(this.workplaceEquipmentFilters)}`,
      `emptyFilters: ${this.emptyFilters}`,
      `selectedFilters: ${list(this.selectedFilters)}`,
    ].join('\n');
  }
}
