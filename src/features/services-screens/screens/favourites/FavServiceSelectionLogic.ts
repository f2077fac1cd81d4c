import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { FavServicesUseCase } from '@/features/services/domain/FavServicesUseCase';
import type { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import type { ZelmarService } from '@/features/services/domain/ZelmarService';
import type { FavServicesState } from '@/features/services/state/FavServicesState';

export interface FavServiceSelectionLogicOptions {
  helper: ServicesHelper;
  state: () => FavServicesState;
  useCase: () => Pick<FavServicesUseCase, 'addService' | 'removeService'>;
  pop(): void;
}

/** The favourites editor: every offered kind with a tick; each toggle is applied and saved at once. */
export class FavServiceSelectionLogic {
  private _changeServices = false;

  constructor(private readonly options: FavServiceSelectionLogicOptions) {
    makeObservable<this, '_changeServices'>(
      this,
      {
        _changeServices: observable,
        availableServices: computed,
        selectedServices: computed,
        onPop: action('_FavServiceSelectionLogic.onPop'),
      },
      { name: 'FavServiceSelectionLogic' },
    );
  }

  /** The offered kinds but the add tile, which cannot be removed. */
  get availableServices(): readonly ZelmarService[] {
    return this.options.helper.services;
  }

  get selectedServices(): readonly ZelmarService[] {
    return this.options.state().favServices;
  }

  isSelected(service: ZelmarService): boolean {
    return this.selectedServices.some((entry) => entry.equals(service));
  }

  /** Adds or removes one kind; a tap while the previous toggle is being saved is ignored. */
  async onServiceTap(service: ZelmarService): Promise<void> {
    if (this._changeServices) return;
    runInAction(() => {
      this._changeServices = true;
    });
    try {
      if (this.isSelected(service)) await this.options.useCase().removeService(service);
      else await this.options.useCase().addService(service);
    } finally {
      runInAction(() => {
        this._changeServices = false;
      });
    }
  }

  onPop(): void {
    this.options.pop();
  }

  dispose(): void {}
}
