import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

import type { PanelCurve, PanelInitialStatus, PanelStatus, PanelViewPort } from './PanelController';

/** Duration of the default move to the middle position. */
export const SNAP_ANIMATION_MS = 300;
/** Duration of a move down to the lowest position (show, hide, close). */
export const FLING_ANIMATION_MS = 200;
/** Duration of the settling move after a drag is released. */
export const SETTLE_ANIMATION_MS = 250;
/** A release faster than this (pixels per millisecond) goes on to the next position. */
const FLING_VELOCITY = 0.5;
/** A finger or pointer held still this long (ms) before the release lets go without speed. */
export const RELEASE_PAUSE_MS = 80;
/** Extra time after which an animation that never reported its end is finished by hand. */
const ANIMATION_GRACE_MS = 150;

const easings: Record<PanelCurve, (value: number) => number> = {
  linear: Easing.linear,
  standard: Easing.out(Easing.cubic),
};

const clamp = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

export interface SlidingPanelEngineOptions {
  /** The middle position, as a travel position. */
  snapPoint: number;
  initialStatus: PanelInitialStatus;
}

/**
 * The moving part of a sliding panel: its travel position (0 at the smallest height, 1 at full
 * height) as an animated value, its visibility and its status. The panel view renders from it;
 * its controller drives it. Every frame of movement goes to the slide listener; reaching the
 * lowest position calls the closed listener.
 */
export class SlidingPanelEngine implements PanelViewPort {
  readonly travel: Animated.Value;
  snapPoint: number;
  private current: number;
  private _visible: boolean;
  private _status: PanelStatus;
  /** A hide is under way: the panel turns invisible once it is down. */
  private hideAtBottom = false;
  private dragStart = 0;
  /** When the drag last moved (event time, ms); none before its first move. */
  private lastMoveAt: number | undefined = undefined;
  private onSlide: ((position: number) => void) | undefined = undefined;
  private onClosed: (() => void) | undefined = undefined;

  constructor(options: SlidingPanelEngineOptions) {
    this.snapPoint = clamp(options.snapPoint);
    const startsShown = options.initialStatus === 'snapPoint';
    this.current = startsShown ? this.snapPoint : 0;
    this._visible = startsShown;
    this._status = this.statusNow();
    this.travel = new Animated.Value(this.current);
    makeObservable<this, '_visible' | '_status' | 'setVisible' | 'refreshStatus'>(
      this,
      {
        _visible: observable,
        _status: observable,
        setVisible: action('SlidingPanel.setVisible'),
        refreshStatus: action('SlidingPanel.refreshStatus'),
      },
      { name: 'SlidingPanel' },
    );
    this.travel.addListener(({ value }) => this.frame(value));
  }

  /** The listeners of the view that shows this panel; replaced on every render. */
  setListeners(onSlide: ((position: number) => void) | undefined, onClosed: (() => void) | undefined): void {
    this.onSlide = onSlide;
    this.onClosed = onClosed;
  }

  get position(): number {
    return this.current;
  }

  get visible(): boolean {
    return this._visible;
  }

  get status(): PanelStatus {
    return this._status;
  }

  show(): Promise<void> {
    this.hideAtBottom = false;
    if (!this._visible) {
      this.travel.stopAnimation();
      this.travel.setValue(0);
      this.setVisible(true);
      return Promise.resolve();
    }
    return this.animate(0, FLING_ANIMATION_MS, 'standard');
  }

  hide(): Promise<void> {
    this.hideAtBottom = true;
    if (this.current <= 0) {
      this.travel.stopAnimation();
      this.setVisible(false);
      return Promise.resolve();
    }
    return this.animate(0, FLING_ANIMATION_MS, 'standard');
  }

  close(): Promise<void> {
    return this.animate(0, FLING_ANIMATION_MS, 'standard');
  }

  animateToSnapPoint(): Promise<void> {
    this.hideAtBottom = false;
    return this.animate(this.snapPoint, SNAP_ANIMATION_MS, 'standard');
  }

  animateToPosition(position: number, durationMs: number, curve: PanelCurve): Promise<void> {
    if (position > 0) this.hideAtBottom = false;
    return this.animate(position, durationMs, curve);
  }

  setPosition(position: number): void {
    if (position > 0) this.hideAtBottom = false;
    this.travel.stopAnimation();
    this.travel.setValue(clamp(position));
  }

  // Dragging by touch

  beginDrag(): void {
    this.travel.stopAnimation();
    this.hideAtBottom = false;
    this.dragStart = this.current;
    this.lastMoveAt = undefined;
  }

  /**
   * Follows the finger: `dy` pixels down since the drag began, over a travel of `travelPixels`;
   * `atMs` is the move's event time.
   */
  dragBy(dy: number, travelPixels: number, atMs?: number): void {
    if (atMs !== undefined) this.lastMoveAt = atMs;
    if (travelPixels <= 0) return;
    this.travel.setValue(clamp(this.dragStart - dy / travelPixels));
  }

  /**
   * Settles at the lowest, middle or top position: the next one in the direction of a fast
   * release, else the nearest. The gesture's speed is that of its last moves, so a release at
   * `atMs` after the finger stood still has none.
   */
  endDrag(velocityY: number, travelPixels: number, atMs?: number): Promise<void> {
    const paused = atMs !== undefined && this.lastMoveAt !== undefined && atMs - this.lastMoveAt >= RELEASE_PAUSE_MS;
    this.lastMoveAt = undefined;
    return this.animate(this.settleTarget(travelPixels > 0 && !paused ? velocityY : 0), SETTLE_ANIMATION_MS, 'standard');
  }

  /** The resting position for a release at the current position with a vertical speed (down is positive). */
  settleTarget(velocityY: number): number {
    const stops = [0, this.snapPoint, 1];
    const at = this.current;
    if (velocityY > FLING_VELOCITY) return [...stops].reverse().find((stop) => stop < at - 1e-6) ?? 0;
    if (velocityY < -FLING_VELOCITY) return stops.find((stop) => stop > at + 1e-6) ?? 1;
    return stops.reduce((best, stop) => (Math.abs(stop - at) < Math.abs(best - at) ? stop : best), stops[0]);
  }

  dispose(): void {
    this.travel.stopAnimation();
    this.travel.removeAllListeners();
    this.onSlide = undefined;
    this.onClosed = undefined;
  }

  private animate(target: number, durationMs: number, curve: PanelCurve): Promise<void> {
    const to = clamp(target);
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        resolve();
      };
      // Ends the move by hand when the animation never reports (no frames are drawn).
      const fallback = setTimeout(() => {
        if (done) return;
        this.travel.stopAnimation();
        if (this.current !== to) this.travel.setValue(to);
        finish();
      }, durationMs + ANIMATION_GRACE_MS);
      this.travel.stopAnimation();
      Animated.timing(this.travel, {
        toValue: to,
        duration: durationMs,
        easing: easings[curve],
        useNativeDriver: false,
      }).start(finish);
    });
  }

  private frame(value: number): void {
    const previous = this.current;
    this.current = value;
    this.refreshStatus();
    this.onSlide?.(value);
    if (value <= 0 && previous > 0) {
      if (this.hideAtBottom) this.setVisible(false);
      this.onClosed?.();
    }
  }

  private setVisible(visible: boolean): void {
    this._visible = visible;
    this.refreshStatus();
  }

  private statusNow(): PanelStatus {
    if (this.current <= 0) return 'closed';
    if (this.current >= 1) return 'open';
    return this._visible ? 'shown' : 'hidden';
  }

  private refreshStatus(): void {
    const status = this.statusNow();
    if (status !== this._status) this._status = status;
  }
}
