import { action, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { roundHalfAwayFromZero } from '@/core/utils/math';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import type { PanelAnimationControllerListenerParams } from '@/features/panels/domain/PanelAnimationControllerListenerParams';
import type { MapPanelCoupling } from '@/features/panels/domain/MapPanelCoupling';
import { PanelType, panelTypes } from '@/features/panels/domain/PanelType';
import type { PanelController } from '@/ui/sliding/PanelController';
import type { SnapPoints } from '@/ui/sliding/SnapPoints';

/** What the coupling needs of a map screen's zoom logic. */
export interface MapScaleControl {
  /** The scale of the initial view. */
  readonly initScale: number;
  /** The scale at which the map shows one area. */
  readonly areaScale: number;
  /** The map is at its initial scale. */
  readonly isInitMap: boolean;
  /** Back to the initial scale and view at once. */
  initZoom(): void;
  /** Rescales around the middle of the screen's top edge; near the initial scale, with the flag, back to the initial view. */
  translateMap(toInitialView: boolean, scale: number): void;
}

/** What the coupling reads and changes in the stores. */
export interface MapPanelDependencyStores {
  readonly panelControlState: {
    readonly panelControllers: ReadonlyMap<PanelType, PanelController>;
    readonly mainPanels: readonly PanelType[];
    snapPointsOf(kind: PanelType): SnapPoints;
  };
  readonly mapState: { readonly pendingData: boolean; readonly mapViewType: MapViewType };
  readonly mainScreenState: { setMainPanelClosed(closed: boolean): void };
  readonly workplaceState: { cancelWorkplaceSelection(): void };
  readonly sectorState: { cancelSectorSelection(): void };
  /** A guest never sees the outdoor map, whatever map type the phone keeps. */
  readonly authState?: { readonly isGuest: boolean };
}

const ordinal = new Map<PanelType, number>(panelTypes.map((kind, index) => [kind, index]));
const placePanels: readonly PanelType[] = [PanelType.workplace, PanelType.locker, PanelType.cabinetLockers];
const areaPanels: readonly PanelType[] = [PanelType.sectorMain, PanelType.cafe];

/** Rounded to three decimals, halves away from zero. */
const round3 = (value: number) => roundHalfAwayFromZero(value * 1000) / 1000;

const isOpened = (controller: PanelController | undefined) => controller !== undefined && controller.isAttached && controller.status === 'shown';

/**
 * Couples one map screen's map to its sliding panels: below its middle position a panel's
 * movement rescales the map (the main panel going down zooms in from the initial scale, a
 * place or area panel coming up zooms in towards the area scale); the main panel back at its
 * middle position returns the map to its initial view. It also tells the home tab whether the
 * main panel is collapsed, and clears the selection when the last panel showing it has closed.
 * Called on every frame of movement: it allocates nothing per frame.
 */
export class MapPanelDependencyLogic extends BaseLogic implements MapPanelCoupling {
  /** The last travel position that rescaled the map, per kind (by the kind's place in `panelTypes`). */
  private readonly lastPositions = new Float64Array(panelTypes.length);

  constructor(
    private readonly mapLogic: MapScaleControl,
    private readonly stores: () => MapPanelDependencyStores,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable<this, '_initControllersValue' | '_setPanelValue'>(
      this,
      {
        _initControllersValue: action('_MapPanelDependencyLogic._initControllersValue'),
        _setPanelValue: action('_MapPanelDependencyLogic._setPanelValue'),
        panelAnimationListener: action('_MapPanelDependencyLogic.panelAnimationListener'),
        onPlacePanelClosed: action('_MapPanelDependencyLogic.onPlacePanelClosed'),
        onSectorPanelClosed: action('_MapPanelDependencyLogic.onSectorPanelClosed'),
      },
      { name: 'MapPanelDependencyLogic' },
    );
    this._initControllersValue();
  }

  private get _mapLoad(): boolean {
    return this.stores().mapState.pendingData;
  }

  private get _minMainScale(): number {
    return this.mapLogic.initScale;
  }

  private get _maxSecondaryScale(): number {
    return this.mapLogic.areaScale;
  }

  private get _maxMainScale(): number {
    return round3((this.mapLogic.areaScale + this.mapLogic.initScale) / 2);
  }

  /** Two or more panels of the main group rest between their ends. */
  get isMoreThanOnePanelAnimating(): boolean {
    const { panelControllers, mainPanels } = this.stores().panelControlState;
    let count = 0;
    for (const kind of mainPanels) if (isOpened(panelControllers.get(kind))) count += 1;
    return count >= 2;
  }

  isMainScreenPanel(kind: PanelType): boolean {
    return this.stores().panelControlState.mainPanels.includes(kind);
  }

  /** Called on every frame of a panel's drag or animation. */
  panelAnimationListener(params: PanelAnimationControllerListenerParams, isMainScreen: boolean): void {
    const { position, panelType, snapPoints } = params;
    const stores = this.stores();
    const isMain = panelType === PanelType.main;
    if (isMain) stores.mainScreenState.setMainPanelClosed(position <= snapPoints.minPosition);
    if (this.isMoreThanOnePanelAnimating) return;
    if (this._mapLoad) return;
    if (!isOpened(stores.panelControlState.panelControllers.get(panelType))) return;
    // On the outdoor map there is no floor map to move; a guest's main screen always shows the floor map.
    if (isMainScreen && stores.mapState.mapViewType === MapViewType.global && stores.authState?.isGuest !== true) return;
    if (position >= snapPoints.midPosition || position >= 1) {
      if (isMain && isMainScreen && !this.mapLogic.isInitMap) this.mapLogic.initZoom();
      return;
    }
    const index = ordinal.get(panelType) ?? 0;
    const rounded = round3(position);
    if (rounded === this.lastPositions[index]) return;
    this._setPanelValue(panelType, rounded);
    this.mapLogic.translateMap(isMain ? isMainScreen : false, this._fetchMapScale(panelType, rounded, snapPoints));
  }

  /** A panel that showed a place has closed: the selection goes once no place panel is opened. */
  onPlacePanelClosed(): void {
    const { panelControllers } = this.stores().panelControlState;
    if (placePanels.some((kind) => isOpened(panelControllers.get(kind)))) return;
    this.stores().workplaceState.cancelWorkplaceSelection();
  }

  /** The area panel has closed: the selection goes unless the area or cafe panel is still opened. */
  onSectorPanelClosed(): void {
    const { panelControllers } = this.stores().panelControlState;
    if (areaPanels.some((kind) => isOpened(panelControllers.get(kind)))) return;
    this.stores().sectorState.cancelSectorSelection();
  }

  /** The last position stored for a kind. */
  lastPosition(kind: PanelType): number {
    return this.lastPositions[ordinal.get(kind) ?? 0];
  }

  private _fetchMapScale(kind: PanelType, position: number, snapPoints: SnapPoints): number {
    if (kind === PanelType.main) {
      return round3((snapPoints.midPosition - position) * (this._maxMainScale - this._minMainScale) + this.mapLogic.initScale);
    }
    return round3((position - snapPoints.minPosition) * (this._maxSecondaryScale - this._maxMainScale) + this._maxMainScale);
  }

  private _initControllersValue(): void {
    const { panelControlState } = this.stores();
    panelTypes.forEach((kind, index) => {
      this.lastPositions[index] = panelControlState.snapPointsOf(kind).midPosition;
    });
  }

  private _setPanelValue(kind: PanelType, position: number): void {
    this.lastPositions[ordinal.get(kind) ?? 0] = position;
  }
}
