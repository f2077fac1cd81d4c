import { roundHalfAwayFromZero } from '@/core/utils/math';

/**
 * What a sliding panel's controller offers: a handle that forwards to the panel on screen. A
 * controller lives longer than its panel; while no panel of its kind is on screen it is
 * unattached, reports the status `hidden`, and its moving operations fail with
 * `PanelNotAttachedError`.
 */

/**
 * Where a panel is, tested in this order: `closed` at its lowest position, `open` at full height,
 * `shown` visible anywhere between, `hidden` not visible.
 */
export type PanelStatus = 'closed' | 'open' | 'shown' | 'hidden';

/** How a panel starts when it is put on screen. */
export type PanelInitialStatus = 'hidden' | 'snapPoint';

/** The speed curve of an animation to a position. */
export type PanelCurve = 'linear' | 'standard';

/** The scroll list inside a panel, as the panel's store needs it. */
export interface PanelScrollHandle {
  /** Scrolls the list back to its top, animated. */
  scrollToTop(): void;
}

/** The panel on screen, as its controller drives it. Implemented by the sliding panel view. */
export interface PanelViewPort {
  /** The travel position, 0 (lowest) to 1 (full height), unrounded. */
  readonly position: number;
  readonly visible: boolean;
  readonly status: PanelStatus;
  show(): Promise<void>;
  hide(): Promise<void>;
  close(): Promise<void>;
  animateToSnapPoint(): Promise<void>;
  animateToPosition(position: number, durationMs: number, curve: PanelCurve): Promise<void>;
  setPosition(position: number): void;
}

export interface PanelController {
  /** A panel is using this controller. */
  readonly isAttached: boolean;
  /** The panel is drawn (at any position, its lowest included). */
  readonly isVisible: boolean;
  /** Makes the panel visible at its lowest position. */
  show(): Promise<void>;
  /** Moves the panel to its lowest position and makes it invisible. */
  hide(): Promise<void>;
  /** Moves the panel to its lowest position. */
  close(): Promise<void>;
  /** Moves the panel to its middle position with the default curve and duration. */
  animatePanelToSnapPoint(): Promise<void>;
  /** Moves the panel to a travel position over the given duration. */
  animatePanelToPosition(position: number, durationMs: number, curve?: PanelCurve): Promise<void>;
  /** Jumps to a travel position without animation. */
  setPanelPosition(position: number): void;
  /** The travel position rounded to one decimal place (0.58 reads 0.6). */
  readonly panelPosition: number;
  readonly status: PanelStatus;
  /** Called by the panel view when it goes on screen and when it leaves. */
  attach(view: PanelViewPort): void;
  detach(view: PanelViewPort): void;
}

/** A moving operation on a controller whose panel is not on screen. */
export class PanelNotAttachedError extends Error {
  constructor() {
    super('The panel of this controller is not on screen');
    this.name = 'PanelNotAttachedError';
  }
}

/** A travel position rounded to one decimal, halves away from zero (0.25 reads 0.3). */
export function roundPanelPosition(position: number): number {
  return roundHalfAwayFromZero(position * 10) / 10;
}
