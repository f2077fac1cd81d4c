import { action, makeObservable, observable, type IObservableArray, type ObservableMap } from 'mobx';
import type { Equipment, Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { textOf } from '@/core/utils/valueEquality';

/**
 * The company's sector equipment dictionary: every equipment kind, in the order received, and
 * their tags by id. Sectors name their equipment by tag ids, which `getSectorEquipments` turns
 * into tags. The list and the map are made with the store and only their contents change.
 */
export class CompanyState {
  readonly equipments: IObservableArray<Equipment> = observable.array([], { deep: false, name: 'CompanyState.equipments' });
  readonly tags: ObservableMap<number, Tag> = observable.map(new Map(), { deep: false, name: 'CompanyState.tags' });

  constructor() {
    makeObservable(
      this,
      { setEquipmentsDetails: action('_CompanyState.setEquipmentsDetails'), forgetEquipments: action('_CompanyState.forgetEquipments') },
      { name: 'CompanyState' },
    );
  }

  /** The dictionary was filled with at least one entry. */
  get hasEquipments(): boolean {
    return this.equipments.length > 0;
  }

  /**
   * Replaces the equipment kinds; their tags join the map unless a tag with the same id is
   * already there (the first one seen wins, and tags stored before stay).
   */
  setEquipmentsDetails(equipments: readonly Equipment[]): void {
    this.equipments.replace([...equipments]);
    for (const equipment of equipments) {
      for (const tag of equipment.tags ?? []) {
        if (!this.tags.has(tag.id)) this.tags.set(tag.id, tag);
      }
    }
  }

  /** Empties the dictionary (its texts are of a language no longer shown), so that it is filled again. */
  forgetEquipments(): void {
    this.equipments.clear();
    this.tags.clear();
  }

  /** The tags of the given ids, in their order; unknown ids are skipped, repeated ones repeat. */
  getSectorEquipments(tagIds: Iterable<number>): Tag[] {
    const result: Tag[] = [];
    for (const id of tagIds) {
      const tag = this.tags.get(id);
      if (tag) result.push(tag);
    }
    return result;
  }

  toString(): string {
    return `equipments: ${textOf(this.equipments.slice())},\ntags: ${textOf(new Map(this.tags))}`;
  }
}
