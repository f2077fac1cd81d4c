import type { SnapPoints } from '@/ui/sliding/SnapPoints';
import type { PanelType } from './PanelType';

/**
 * One frame of a panel's movement, handed to its screen. Panels reuse one record and update it
 * in place, so a listener reads it during the call and keeps no reference to it.
 */
export interface PanelAnimationControllerListenerParams {
  /** The travel position 0..1. */
  readonly position: number;
  readonly panelType: PanelType;
  /** The kind's positions at the time of the frame. */
  readonly snapPoints: SnapPoints;
}

/** Called on every frame of a panel's movement; `isMainScreen` says whether the panel belongs to a home map. */
export type PanelAnimationListener = (params: PanelAnimationControllerListenerParams, isMainScreen: boolean) => void;
