import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ReplaySubject, type Observable, type Observer } from 'rxjs';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';

import type { AnimationController } from '@/features/floor-plans/domain/AnimationController';
import { Curves } from '@/features/floor-plans/domain/Curves';
import { defaultFrameScheduler, type FrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import { InteractiveMap, MAP_RATIO } from '@/features/floor-plans/domain/InteractiveMap';
import type { LevelMap } from '@/features/buildings/domain/models/LevelMap';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { MapScale } from '@/features/floor-plans/domain/MapScale';
import { MapViewportUtil, zeroQuad, type Quad } from '@/features/floor-plans/domain/MapViewportUtil';
import { Matrix4 } from '@/features/floor-plans/domain/Matrix4';
import { MAP_TOP_PADDING, MAX_MAP_SCALE, round3 } from '@/features/floor-plans/domain/mapNumbers';
import type { Rect, Size } from '@/features/floor-plans/domain/planGeometry';
import { TransformationController } from '@/features/floor-plans/domain/TransformationController';

/** What the map's zoom reads and clears in the stores. */
export interface MapLogicStores {
  readonly mapState: {
    readonly levelMaps: { get(levelId: number): LevelMap | undefined };
    readonly currentLevel: { readonly id: number } | undefined;
  };
  readonly workplaceState: { cancelWorkplaceSelection(): void };
  readonly sectorState: { cancelSectorSelection(): void };
  readonly filterState: { cancelFilterPanelMode(): void };
  readonly mainScreenState: { setMainPanelClosed(closed: boolean): void };
}

export type MapOrientation = 'portrait' | 'landscape';

export interface MapLogicOptions {
  stores: () => MapLogicStores;
  /** The screen when the map screen was made; later rotations do not change it. */
  screenSize: Size;
  /** The screen as it is now (the landscape fit reads it); the creation size when absent. */
  currentScreenSize?: () => Size;
  scheduler?: FrameScheduler;
  navigation?: NavigationServiceImpl;
}

/** The level shown instead of the current one: anything with an id. */
export interface MapLevelRef {
  readonly id: number;
}

const emptyMap: LevelMap = InteractiveMap.empty<Sector, Workplace>();

/**
 * The store of one floor map view: the pan-and-zoom transformation, the scale limits and the
 * initial view of the level, the zoom to a place, a group of places or an area (animated over
 * 700 ms with an ease-out curve, starting after the frame that asks for it), the landscape fit,
 * the rescale that follows a sliding panel, and the visible rectangle that the places and areas
 * watch. It holds the screen size it was made with.
 */
export class MapLogic extends BaseLogic {
  private readonly stores: () => MapLogicStores;
  private readonly scheduler: FrameScheduler;
  private readonly currentScreenSize: () => Size;
  /** The shorter and the longer side of the screen at creation. */
  readonly _screenSize: { readonly short: number; readonly long: number };
  private orientation: MapOrientation = 'portrait';
  private readonly mapScaleCalculator = new MapScale();
  private readonly viewportSubject = new ReplaySubject<Rect>(1);
  private currentAnimation: { controller: AnimationController; listener: () => void } | undefined;
  private readonly pendingFrames = new Set<() => void>();

  private _localLevel: MapLevelRef | undefined = undefined;
  private _mapScale = 1.0;
  private _areaScale = 1.0;
  readonly transformationController = new TransformationController();
  animationController: AnimationController | undefined = undefined;
  private _viewport: Quad = zeroQuad;

  constructor(options: MapLogicOptions) {
    super(options.navigation);
    this.stores = options.stores;
    this.scheduler = options.scheduler ?? defaultFrameScheduler();
    this.currentScreenSize = options.currentScreenSize ?? (() => options.screenSize);
    const { width, height } = options.screenSize;
    this._screenSize = { short: Math.min(width, height), long: Math.max(width, height) };
    makeObservable<this, '_localLevel' | '_mapScale' | '_areaScale' | '_viewport' | '_levelMaps' | '_mapLevel' | '_initMatrix' | '_setScale' | '_setTransformControllerValue' | '_clearMapData' | '_onAnimateMatrix'>(
      this,
      {
        _localLevel: observableRef,
        _mapScale: observable,
        _areaScale: observable,
        animationController: observableRef,
        _viewport: observableRef,
        _levelMaps: computed,
        _mapLevel: computed,
        map: computed,
        mapSize: computed,
        minScale: computed,
        initScale: computed,
        mapScale: computed,
        areaScale: computed,
        isInitMap: computed,
        boundary: computed,
        _initMatrix: computed,
        setAnimationController: action('_MapLogic.setAnimationController'),
        onOrientationChanged: action('_MapLogic.onOrientationChanged'),
        _clearMapData: action('_MapLogic._clearMapData'),
        initZoom: action('_MapLogic.initZoom'),
        resetZoom: action('_MapLogic.resetZoom'),
        initMapZoom: action('_MapLogic.initMapZoom'),
        animateToArea: action('_MapLogic.animateToArea'),
        translateMap: action('_MapLogic.translateMap'),
        setLocalLevel: action('_MapLogic.setLocalLevel'),
        setViewport: action('_MapLogic.setViewport'),
        onInteractionUpdate: action('_MapLogic.onInteractionUpdate'),
        animateMatrix: action('_MapLogic.animateMatrix'),
        _onAnimateMatrix: action('_MapLogic._onAnimateMatrix'),
        _setScale: action('_MapLogic._setScale'),
        _setTransformControllerValue: action('_MapLogic._setTransformControllerValue'),
      },
      { name: '_MapLogic' },
    );
    this.addDisposer(() => {
      for (const cancel of this.pendingFrames) cancel();
      this.pendingFrames.clear();
      this.detachAnimation();
      this.viewportSubject.complete();
    });
  }

  // Derived values

  private get _levelMaps(): MapLogicStores['mapState']['levelMaps'] {
    return this.stores().mapState.levelMaps;
  }

  private get _mapLevel(): MapLevelRef | undefined {
    return this._localLevel ?? this.stores().mapState.currentLevel;
  }

  /** The stored map of the level shown, or an empty map. */
  get map(): LevelMap {
    const level = this._mapLevel;
    return (level === undefined ? undefined : this._levelMaps.get(level.id)) ?? emptyMap;
  }

  get mapSize(): Size {
    return this.map.size;
  }

  get maxScale(): number {
    return MAX_MAP_SCALE;
  }

  /** The space between the app bar and the main panel at its middle position. */
  get _mapWidgetHeight(): number {
    return this._screenSize.long * 0.388 - MAP_TOP_PADDING;
  }

  get minScale(): number {
    const { width, height } = this.mapSize;
    if (width === 0 && height === 0) return 1;
    return width >= height ? (this._screenSize.short / width) * 0.5 : (this._mapWidgetHeight / height) * 0.5;
  }

  get _paddingScale(): number {
    return this.mapSize.width / this.mapSize.height < 1.5 ? 0.75 : 0.95;
  }

  get initScale(): number {
    return round3(this.minScale * 1.9 * this._paddingScale);
  }

  get _shiftX(): number {
    return (this._screenSize.short - this.mapSize.width * this.initScale) / 2;
  }

  get _shiftY(): number {
    return this.mapSize.width / this.mapSize.height < 1.5 ? 0.75 : 0;
  }

  /** The scale of a zoom to one place: 1.2 unless the map is at least 1.5 times as wide as high. */
  get _defaultScale(): number {
    return this.mapSize.width / this.mapSize.height < 1.5 ? 1.2 : 0.8;
  }

  private get _initMatrix(): Matrix4 {
    return Matrix4.translationScale(this._shiftX, this._shiftY, this.initScale);
  }

  get mapScale(): number {
    return this._mapScale;
  }

  get areaScale(): number {
    return this._areaScale;
  }

  get isInitMap(): boolean {
    return this.mapScale === this.initScale;
  }

  /** Drawn units per floor-plan unit. */
  get mapRatio(): number {
    return MAP_RATIO;
  }

  /** The space kept free around the map, in content units: the app bar's at the top. */
  get boundary(): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: MAP_TOP_PADDING / this.mapScale, right: 0, bottom: 0 };
  }

  get viewport(): Quad {
    return this._viewport;
  }

  get viewportStream(): Observable<Rect> {
    return this.viewportSubject.asObservable();
  }

  get _sinkViewport(): Observer<Rect> {
    return this.viewportSubject;
  }

  // Actions

  setAnimationController(controller: AnimationController | undefined): void {
    if (controller === undefined && this.currentAnimation) this.detachAnimation();
    this.animationController = controller;
  }

  onOrientationChanged(orientation: MapOrientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    if (orientation === 'portrait') {
      this.resetZoom();
      return;
    }
    this._clearMapData();
    this._setFullScreenMap();
  }

  private _clearMapData(): void {
    const stores = this.stores();
    stores.workplaceState.cancelWorkplaceSelection();
    stores.sectorState.cancelSectorSelection();
    stores.filterState.cancelFilterPanelMode();
    stores.mainScreenState.setMainPanelClosed(false);
  }

  /** The initial view at once. */
  initZoom(): void {
    this._setScale(this.initScale);
    this._areaScale = this.mapScaleCalculator.fetchScale(this._defaultScale, this.initScale, this._mapWidgetHeight, this._screenSize.short, this.mapSize);
    this.transformationController.value = this._initMatrix;
  }

  /** Back to the initial view, animated, after the current frame. */
  resetZoom(): void {
    if (this.transformationController.value.equals(this._initMatrix)) return;
    const begin = this.transformationController.value;
    this.afterFrame(() => this.animateMatrix(begin, this._initMatrix));
  }

  private zoomTarget(rect: Rect, areaZoom: boolean): Matrix4 {
    this._areaScale = areaZoom
      ? this.mapScaleCalculator.fetchAreaScale(rect, this.mapSize.height / this.mapSize.width > 1.5, this.map.initSize, this._mapWidgetHeight, this._screenSize.short)
      : this.mapScaleCalculator.fetchScale(this._defaultScale, this.initScale, this._mapWidgetHeight, this._screenSize.short, this.mapSize);
    const { x, y } = this.mapScaleCalculator.fetchOffset(rect, this.map.initSize, this._areaScale, this._screenSize.short);
    return Matrix4.translationScale(-x, -y, this._areaScale);
  }

  /** Frames a rectangle (floor-plan units) at once. */
  initMapZoom(rect: Rect, areaZoom = false): void {
    const target = this.zoomTarget(rect, areaZoom);
    this._setTransformControllerValue(target);
    this._setScale(this._areaScale);
  }

  /** Frames a rectangle (floor-plan units), animated after the current frame. */
  async animateToArea(rect: Rect, areaZoom = false): Promise<void> {
    const target = this.zoomTarget(rect, areaZoom);
    const begin = this.transformationController.value;
    if (begin.equals(target)) return;
    this.afterFrame(() => this.animateMatrix(begin, target));
  }

  /** The whole map centred on a landscape screen. */
  private _setFullScreenMap(): void {
    const now = this.currentScreenSize();
    const long = Math.max(now.width, now.height);
    const short = Math.min(now.width, now.height);
    this._mapScale = this.mapScaleCalculator.fullScreenScale(long, short, this.mapSize);
    const widthUnit = now.width / 375;
    const heightUnit = now.height / 812;
    const { x, y } = this.mapScaleCalculator.fetchCenterOffset(long, this.mapSize, this._mapScale, widthUnit, heightUnit);
    const target = Matrix4.translationScale(-x, -y, this._mapScale);
    const begin = this.transformationController.value;
    if (begin.equals(target)) return;
    this.afterFrame(() => this.animateMatrix(begin, target));
  }

  /**
   * Rescales while a panel slides: the point at the middle of the screen's top edge stays put.
   * Near the initial scale, with the flag, the initial view is set at once instead.
   */
  translateMap(toInitialView: boolean, scale: number): void {
    const k = scale / this.mapScale;
    this._setScale(scale);
    if (toInitialView && scale - 0.003 <= this.initScale) {
      if (!this.isInitMap) this.transformationController.value = this._initMatrix;
      return;
    }
    const current = this.transformationController.value;
    const tx = current.translationX;
    const ty = current.translationY;
    const next = Matrix4.translationScale(k * tx - (this._screenSize.short / 2) * (k - 1), k * ty, this.mapScale);
    this._setTransformControllerValue(next);
  }

  setLocalLevel<L extends MapLevelRef | undefined>(level: L): L {
    this._localLevel = level;
    return level;
  }

  setViewport(quad: Quad): void {
    if (quad === this._viewport) return;
    this._viewport = quad;
    this.viewportSubject.next(MapViewportUtil.getViewportRect(quad, MAP_TOP_PADDING, this.mapScale));
  }

  /** After every pan or pinch of the viewer. */
  onInteractionUpdate(): void {
    this._setScale(this.transformationController.value.getMaxScaleOnAxis());
  }

  /** Animates the transformation from `begin` to `end` on the view's controller. */
  animateMatrix(begin: Matrix4, end: Matrix4): void {
    const controller = this.animationController;
    if (!controller || this.isDisposed) return;
    this.detachAnimation();
    controller.reset();
    const listener = () => this._onAnimateMatrix(begin, end, controller, listener);
    controller.addListener(listener);
    this.currentAnimation = { controller, listener };
    controller.forward();
  }

  private _onAnimateMatrix(begin: Matrix4, end: Matrix4, controller: AnimationController, listener: () => void): void {
    try {
      const t = Curves.easeOutExpo.transform(controller.value);
      const value = Matrix4.lerp(begin, end, t);
      this._setTransformControllerValue(value);
      this._setScale(value.getMaxScaleOnAxis());
    } catch (error) {
      const name = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : String(error);
      logger.error(`${name}: ${message}`);
    }
    if (!controller.isAnimating) {
      controller.removeListener(listener);
      if (this.currentAnimation?.listener === listener) this.currentAnimation = undefined;
      controller.reset();
    }
  }

  private _setScale(value: number): void {
    const v = round3(value);
    if (v === this._mapScale) return;
    this._mapScale = v < this.minScale ? this.minScale : v > this.maxScale ? this.maxScale : v;
  }

  private _setTransformControllerValue(matrix: Matrix4): void {
    if (!matrix.isFinite) return;
    this.transformationController.value = matrix;
  }

  private detachAnimation(): void {
    const current = this.currentAnimation;
    if (!current) return;
    current.controller.removeListener(current.listener);
    this.currentAnimation = undefined;
  }

  private afterFrame(callback: () => void): void {
    if (this.isDisposed) return;
    const cancel = this.scheduler.requestFrame(() => {
      this.pendingFrames.delete(cancel);
      callback();
    });
    this.pendingFrames.add(cancel);
  }

  override toString(): string {
    return [
      `map: ${String(this.map)}`,
      `mapSize: ${this.mapSize.width}×${this.mapSize.height}`,
      `maxScale: ${this.maxScale}`,
      `minScale: ${this.minScale}`,
      `initScale: ${this.initScale}`,
      `mapScale: ${this.mapScale}`,
      `areaScale: ${this.areaScale}`,
      `isInitMap: ${this.isInitMap}`,
      `mapRatio: ${this.mapRatio}`,
    ].join('\n');
  }
}
