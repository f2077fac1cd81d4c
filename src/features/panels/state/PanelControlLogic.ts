import { action, computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { translate } from '@/core/i18n';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { PanelController, PanelScrollHandle } from '@/ui/sliding/PanelController';
import type { SnapPoints } from '@/ui/sliding/SnapPoints';

import { filterPageTitleKeys, type FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { PanelAnimationControllerListenerParams, PanelAnimationListener } from '../domain/PanelAnimationControllerListenerParams';
import type { PanelType } from '../domain/PanelType';
import type { PanelControlState } from './PanelControlState';

/** What a panel's logic reads of the stores. */
export interface PanelLogicStores {
  readonly panelControlState: PanelControlState;
  readonly filterState: { readonly filterPage: FilterPage };
  readonly mapState: { readonly pendingData: boolean };
  readonly profileState: { readonly pendingBookings: boolean };
  readonly bookingState: { readonly selectedBooking: BookedWorkplace | undefined; cancelBookingSelection(): void };
}

/** A frame record that one panel updates in place on every frame. */
class MovingPanelFrame implements PanelAnimationControllerListenerParams {
  position = 0;
  constructor(
    readonly panelType: PanelType,
    public snapPoints: SnapPoints,
  ) {}
}

/**
 * The logic of one sliding map panel: its kind's controller and positions from the panel store,
 * whether it is collapsed, what the filter panel's title is, and whether map data or the
 * user's bookings are still loading. Created by the panel view, disposed with it.
 */
export class PanelControlLogic extends BaseLogic {
  constructor(
    readonly panelType: PanelType,
    private readonly stores: () => PanelLogicStores,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable(
      this,
      {
        panelController: computed,
        snapPoints: computed,
        panelCollapsed: computed,
        filterPage: computed,
        filterTitle: computed,
        pendingData: computed,
        _selectedBooking: computed,
        cancelBookingSelection: action('_PanelControlLogic.cancelBookingSelection'),
        setScrollController: action('_PanelControlLogic.setScrollController'),
      },
      { name: 'PanelControlLogic' },
    );
  }

  private get _state(): PanelControlState {
    return this.stores().panelControlState;
  }

  get panelController(): PanelController {
    return this._state.controller(this.panelType);
  }

  get snapPoints(): SnapPoints {
    return this._state.snapPointsOf(this.panelType);
  }

  /** The panel is down at its lowest position. */
  get panelCollapsed(): boolean {
    return this.panelController.status === 'closed';
  }

  get filterPage(): FilterPage {
    return this.stores().filterState.filterPage;
  }

  /** The title of the filter panel's page. */
  get filterTitle(): string {
    return translate(filterPageTitleKeys[this.filterPage]);
  }

  /** Map data or the user's bookings are still loading. */
  get pendingData(): boolean {
    const stores = this.stores();
    return stores.mapState.pendingData || stores.profileState.pendingBookings;
  }

  get _selectedBooking(): BookedWorkplace | undefined {
    return this.stores().bookingState.selectedBooking;
  }

  cancelBookingSelection(): void {
    if (this._selectedBooking) this.stores().bookingState.cancelBookingSelection();
  }

  /** The main panel's list, so that opening the main panel scrolls it to the top. */
  setScrollController(scroll: PanelScrollHandle): void {
    this._state.scrollController = scroll;
  }

  /** The guest main panel's positions; called before its shell is built. */
  setGuestSnapPoints(): void {
    this._state.setGuestSnapPoints();
  }

  /**
   * The per-frame movement listener of the panel: each frame goes to the screen's listener with
   * the kind's positions of that moment. One record is reused, so a frame allocates nothing.
   */
  movementListener(listener: PanelAnimationListener, isMainScreen: boolean): (position: number) => void {
    const frame = new MovingPanelFrame(this.panelType, this.snapPoints);
    return (position) => {
      frame.position = position;
      frame.snapPoints = this._state.snapPointsOf(this.panelType);
      listener(frame, isMainScreen);
    };
  }
}
