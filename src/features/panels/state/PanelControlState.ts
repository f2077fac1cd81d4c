import { action, computed, makeObservable, observable } from 'mobx';

import type { PanelController, PanelScrollHandle } from '@/ui/sliding/PanelController';
import { PanelControllerImpl } from '@/ui/sliding/PanelControllerImpl';
import type { SnapPoints } from '@/ui/sliding/SnapPoints';

import { defaultPanelSnapPoints, guestMainSnapPoints, mainPanels, PanelType, panelTypes } from '../domain/PanelType';

/** Durations of a panel resize: growing, shrinking. */
export const PANEL_EXPAND_MS = 375;
export const PANEL_COLLAPSE_MS = 300;

export interface PanelControlStateOptions {
  /** Makes the controller of one kind; the real sliding-panel controller when absent. */
  createController?: (kind: PanelType) => PanelController;
}

/**
 * The sliding map panels: one controller per kind for the life of the store, the positions of
 * each kind, and the moves that open a home-tab panel (closing the others of the main group),
 * resize a panel and put the workplace panel back to its middle position.
 */
export class PanelControlState {
  /** One controller per kind, made at construction and never replaced. */
  readonly panelControllers: ReadonlyMap<PanelType, PanelController>;
  /** The positions of each kind; only the guest switch changes them. */
  readonly panelSnapPoints: Map<PanelType, SnapPoints> = defaultPanelSnapPoints();
  readonly mainPanels: readonly PanelType[] = mainPanels;
  /** The main panel's list, so that opening the main panel can scroll it to the top. */
  scrollController: PanelScrollHandle | undefined = undefined;
  private _panelOpening = false;
  private _openedMainPanel: PanelType = PanelType.main;

  constructor(options: PanelControlStateOptions = {}) {
    const create = options.createController ?? (() => new PanelControllerImpl());
    this.panelControllers = observable.map(
      panelTypes.map((kind) => [kind, create(kind)] as const),
      { deep: false, name: '_PanelControlState.panelControllers' },
    );
    makeObservable<this, '_panelOpening' | '_openedMainPanel' | '_setPanelOpening' | '_setOpenedMainPanel'>(
      this,
      {
        _panelOpening: observable,
        _openedMainPanel: observable,
        panelOpening: computed,
        needCancelWorkplace: computed,
        _setPanelOpening: action('_PanelControlState._setPanelOpening'),
        _setOpenedMainPanel: action('_PanelControlState._setOpenedMainPanel'),
        panelOpened: action('_PanelControlState.panelOpened'),
        updatePanelPosition: action('_PanelControlState.updatePanelPosition'),
      },
      { name: 'PanelControlState' },
    );
  }

  get panelOpening(): boolean {
    return this._panelOpening;
  }

  /** The selected place is dropped unless the last panel opened shows a place or a locker. */
  get needCancelWorkplace(): boolean {
    const kind = this._openedMainPanel;
    return kind !== PanelType.workplace && kind !== PanelType.cabinetLockers && kind !== PanelType.locker;
  }

  /** The controller of a kind; every kind has one. */
  controller(kind: PanelType): PanelController {
    return this.panelControllers.get(kind) as PanelController;
  }

  /**
   * Opens the panel of a kind and closes the other shown panels of the main group, all at once.
   * A panel already resting between its ends is left where it is, but the others still close: a
   * room's panel opened from the search over the filter's panel must not stay over its results.
   * Failures (a panel that is not on screen) are dropped: the opening flag ends, the last opened
   * kind stays.
   */
  async openPanelOnMainScreen(kind: PanelType): Promise<void> {
    const alreadyOpen = this.panelOpened(kind);
    const others = this.mainPanels.filter((other) => other !== kind && this._panelShowed(other));
    if (alreadyOpen && others.length === 0) return;
    if (kind === PanelType.main && !alreadyOpen) this.scrollController?.scrollToTop();
    this._setPanelOpening(true);
    try {
      const moves: Promise<void>[] = alreadyOpen ? [] : [this._openPanel(kind)];
      for (const other of others) moves.push(this._closePanel(other));
      await Promise.all(moves);
      this._setOpenedMainPanel(kind);
      this._setPanelOpening(false);
    } catch {
      this._setPanelOpening(false);
    }
  }

  /** The panel of a kind is on screen and rests between its lowest and its top position. */
  panelOpened(kind: PanelType): boolean {
    const controller = this.controller(kind);
    return controller.isAttached && controller.status === 'shown';
  }

  /** Resizes a panel to a travel position at constant speed: 375 ms growing, 300 ms shrinking. */
  async updatePanelHeight(kind: PanelType, position: number, expand: boolean): Promise<void> {
    await this.controller(kind).animatePanelToPosition(position, expand ? PANEL_EXPAND_MS : PANEL_COLLAPSE_MS, 'linear');
  }

  /** Puts the workplace panel back to its middle position at once. */
  updatePanelPosition(): void {
    const controller = this.controller(PanelType.workplace);
    const mid = this.snapPointsOf(PanelType.workplace).midPosition;
    if (controller.panelPosition !== mid) controller.setPanelPosition(mid);
  }

  /** The guest application's main panel positions; they stay for the life of the store. */
  setGuestSnapPoints(): void {
    this.panelSnapPoints.set(PanelType.main, guestMainSnapPoints);
  }

  snapPointsOf(kind: PanelType): SnapPoints {
    return this.panelSnapPoints.get(kind) as SnapPoints;
  }

  private async _openPanel(kind: PanelType): Promise<void> {
    const controller = this.controller(kind);
    if (kind === PanelType.locker && controller.isAttached && controller.isVisible) {
      await controller.hide();
      await controller.show();
      await controller.animatePanelToSnapPoint();
      return;
    }
    const shown = controller.show();
    const risen = controller.animatePanelToSnapPoint();
    await Promise.all([shown, risen]);
  }

  private async _closePanel(kind: PanelType): Promise<void> {
    const controller = this.controller(kind);
    const hidden = controller.hide();
    const closed = controller.close();
    await Promise.all([hidden, closed]);
  }

  /** On screen and shown or at full height. */
  private _panelShowed(kind: PanelType): boolean {
    const controller = this.controller(kind);
    return controller.isAttached && (controller.status === 'shown' || controller.status === 'open');
  }

  private _setPanelOpening(value: boolean): void {
    this._panelOpening = value;
  }

  private _setOpenedMainPanel(kind: PanelType): void {
    this._openedMainPanel = kind;
  }

  toString(): string {
    return [
      `panelControllers: ${[...this.panelControllers.keys()].join(', ')}`,
      `panelOpening: ${this.panelOpening}`,
      `needCancelWorkplace: ${this.needCancelWorkplace}`,
    ].join('\n');
  }
}
