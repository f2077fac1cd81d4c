import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import { serviceTypeIndex } from '../domain/ServiceType';
import type { ZelmarService } from '../domain/ZelmarService';

function shallowList<T>(items: readonly T[] = []): IObservableArray<T> {
  return observable.array([...items], { deep: false });
}

/** The user's favourite service tiles, as set and inserted; read sorted by kind. */
export class FavServicesState {
  private _favServices: IObservableArray<ZelmarService> = shallowList();

  constructor() {
    makeObservable<this, '_favServices'>(
      this,
      {
        _favServices: observableRef,
        favServices: computed,
        setFavServices: action('_FavServicesState.setFavServices'),
        addService: action('_FavServicesState.addService'),
        deleteService: action('_FavServicesState.deleteService'),
      },
      { name: 'FavServicesState' },
    );
  }

  /** The favourites sorted by the order of their kinds (the add tile last); equal kinds keep their order. */
  get favServices(): readonly ZelmarService[] {
    return [...this._favServices].sort((a, b) => serviceTypeIndex(a.type) - serviceTypeIndex(b.type));
  }

  setFavServices(services: readonly ZelmarService[]): void {
    this._favServices = shallowList(services);
  }

  /** Inserts before the last entry (the add tile); into an empty list it is the only entry. */
  addService(service: ZelmarService): void {
    const at = Math.max(0, this._favServices.length - 1);
    this._favServices.splice(at, 0, service);
  }

  /** Removes every entry with the tile name of the given one. */
  deleteService(service: ZelmarService): void {
    const name = service.name;
    const kept = this._favServices.filter((entry) => entry.name !== name);
    if (kept.length !== this._favServices.length) this._favServices.replace(kept);
  }

  toString(): string {
    return `favServices: [${this.favServices.map((service) => service.type).join(', ')}]`;
  }
}
