import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A uniform scale and a translation: a content point p is shown at scale × p + (x, y). */
export interface PanZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The transformation a pan-and-zoom viewer shows and its gestures change. */
export interface PanZoomController {
  readonly transform: PanZoomTransform;
  /** Gestures write here; every listener hears the new value. */
  setTransform(transform: PanZoomTransform): void;
  /** Called with every new value; returns a function that stops listening. */
  subscribe(listener: (transform: PanZoomTransform) => void): () => void;
}

/** Screen units by which the viewer may show more than the content on each side. */
export interface PanZoomMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PanZoomViewProps {
  controller: PanZoomController;
  minScale: number;
  maxScale: number;
  /** The content's size before scaling. */
  contentWidth: number;
  contentHeight: number;
  /** Screen units above the content that move with it but never scale. */
  contentInsetTop?: number;
  margins: PanZoomMargins;
  /** When false the viewer ignores every touch (the content too). */
  enabled?: boolean;
  /** After every change a pan or a pinch makes. */
  onInteractionUpdate?: () => void;
  /** When the fingers have left. */
  onInteractionEnd?: () => void;
  /** A tap, at a point of the viewer (screen units from its top left corner). */
  onTap?: (x: number, y: number) => void;
  /** The viewer's size whenever it changes. */
  onViewportSize?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
