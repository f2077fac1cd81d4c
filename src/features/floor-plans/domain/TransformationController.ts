import type { PanZoomController, PanZoomTransform } from '@/platform/pan-zoom/PanZoom';
import { Matrix4 } from './Matrix4';

type Listener = (transform: PanZoomTransform) => void;

/**
 * The transformation the map viewer shows, as a 4 × 4 matrix. Gestures and animations write it;
 * listeners (the viewer's content, the viewport watch) hear every change. It is not an
 * observable of the state library: a pan writes it on every frame, and nothing is rendered for
 * that.
 */
export class TransformationController implements PanZoomController {
  private _value: Matrix4;
  private readonly listeners = new Set<Listener>();

  constructor(initial: Matrix4 = Matrix4.identity()) {
    this._value = initial;
  }

  get value(): Matrix4 {
    return this._value;
  }

  set value(matrix: Matrix4) {
    if (matrix.equals(this._value)) return;
    this._value = matrix;
    const transform = this.transform;
    for (const listener of [...this.listeners]) listener(transform);
  }

  get transform(): PanZoomTransform {
    const m = this._value.storage;
    return { scale: m[0], x: m[12], y: m[13] };
  }

  setTransform(transform: PanZoomTransform): void {
    this.value = Matrix4.translationScale(transform.x, transform.y, transform.scale);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
