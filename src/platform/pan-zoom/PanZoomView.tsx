/**
 * The browser (and test) pan-and-zoom viewer. Touches go to one element; the content is moved by
 * a CSS transform written straight onto its element, so a pan or a pinch renders nothing in
 * React. While the content moves it is promoted to its own layer; once it rests the layer is
 * dropped, so the browser draws it sharp at the new scale.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PanZoomTransform, PanZoomViewProps } from './PanZoom';
import { panned, pinched, zoomedAbout, type ViewerGeometry } from './panZoomMath';

/** How far a finger may move and still tap, in screen units. */
const TOUCH_SLOP = 8;
/** How long a press may last and still tap. */
const TAP_MS = 600;
/** How long the content stays on its own layer after it last moved. */
const LAYER_IDLE_MS = 180;

interface Pointer {
  x: number;
  y: number;
}

/** A DOM element as react-native-web hands it out; absent (or without these) in tests. */
type DomElement = HTMLElement;

function domOf(ref: unknown): DomElement | undefined {
  const node = ref as Partial<DomElement> | null;
  return node && typeof node.addEventListener === 'function' && node.style !== undefined ? (node as DomElement) : undefined;
}

function cssTransform(t: PanZoomTransform, insetTop: number): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y + insetTop})`;
}

export function PanZoomView(props: PanZoomViewProps) {
  const { controller, contentWidth, contentHeight, style, children, testID } = props;
  const insetTop = props.contentInsetTop ?? 0;
  const outerRef = useRef<View>(null);
  const innerRef = useRef<View>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const viewport = useRef({ width: 0, height: 0 });

  // The transform, applied outside React on every change.
  useEffect(() => {
    const inner = domOf(innerRef.current);
    if (!inner) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const apply = (t: PanZoomTransform) => {
      inner.style.transform = cssTransform(t, latest.current.contentInsetTop ?? 0);
      inner.style.willChange = 'transform';
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        inner.style.willChange = 'auto';
      }, LAYER_IDLE_MS);
    };
    inner.style.transform = cssTransform(controller.transform, insetTop);
    const unsubscribe = controller.subscribe(apply);
    return () => {
      unsubscribe();
      if (idle !== undefined) clearTimeout(idle);
    };
  }, [controller, insetTop]);

  // The gestures.
  useEffect(() => {
    const outer = domOf(outerRef.current);
    if (!outer) return;
    const pointers = new Map<number, Pointer>();
    let origin = { left: 0, top: 0 };
    let tap: { id: number; x: number; y: number; time: number } | undefined;
    let gesture: { kind: 'pan'; start: PanZoomTransform; from: Pointer } | { kind: 'pinch'; start: PanZoomTransform; focal: Pointer; distance: number } | undefined;
    let interacted = false;

    const geometry = (): ViewerGeometry => {
      const p = latest.current;
      return {
        viewportWidth: viewport.current.width,
        viewportHeight: viewport.current.height,
        contentWidth: p.contentWidth,
        contentHeight: p.contentHeight,
        contentInsetTop: p.contentInsetTop ?? 0,
        margins: p.margins,
        minScale: p.minScale,
        maxScale: p.maxScale,
      };
    };
    const local = (event: PointerEvent): Pointer => ({ x: event.clientX - origin.left, y: event.clientY - origin.top });
    const two = (): [Pointer, Pointer] => {
      const [a, b] = [...pointers.values()];
      return [a, b];
    };
    const startGesture = () => {
      const start = latest.current.controller.transform;
      if (pointers.size >= 2) {
        const [a, b] = two();
        gesture = { kind: 'pinch', start, focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
      } else if (pointers.size === 1) {
        gesture = { kind: 'pan', start, from: [...pointers.values()][0] };
      } else gesture = undefined;
    };
    const write = (next: PanZoomTransform) => {
      const current = latest.current.controller.transform;
      if (next.scale === current.scale && next.x === current.x && next.y === current.y) return;
      latest.current.controller.setTransform(next);
      interacted = true;
      latest.current.onInteractionUpdate?.();
    };
    const finish = () => {
      if (interacted) latest.current.onInteractionEnd?.();
      interacted = false;
    };

    const onDown = (event: PointerEvent) => {
      if (latest.current.enabled === false) return;
      if (pointers.size === 0) {
        const rect = outer.getBoundingClientRect();
        origin = { left: rect.left, top: rect.top };
      }
      outer.setPointerCapture?.(event.pointerId);
      const point = local(event);
      pointers.set(event.pointerId, point);
      tap = pointers.size === 1 ? { id: event.pointerId, x: point.x, y: point.y, time: event.timeStamp } : undefined;
      startGesture();
      if (gesture?.kind === 'pinch') tap = undefined;
    };
    const onMove = (event: PointerEvent) => {
      const known = pointers.get(event.pointerId);
      if (!known || !gesture) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (gesture.kind === 'pinch' && pointers.size >= 2) {
        const [a, b] = two();
        const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        write(pinched(gesture.start, gesture.focal, gesture.distance, focal, Math.hypot(a.x - b.x, a.y - b.y), geometry()));
        return;
      }
      if (gesture.kind === 'pan') {
        const dx = point.x - gesture.from.x;
        const dy = point.y - gesture.from.y;
        if (tap && Math.hypot(dx, dy) <= TOUCH_SLOP) return;
        tap = undefined;
        write(panned(gesture.start, dx, dy, geometry()));
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = local(event);
      pointers.delete(event.pointerId);
      const tapped = tap && tap.id === event.pointerId && event.type === 'pointerup' && event.timeStamp - tap.time <= TAP_MS && Math.hypot(point.x - tap.x, point.y - tap.y) <= TOUCH_SLOP;
      tap = undefined;
      if (pointers.size > 0) {
        startGesture();
        return;
      }
      gesture = undefined;
      finish();
      if (tapped) latest.current.onTap?.(point.x, point.y);
    };
    const onWheel = (event: WheelEvent) => {
      if (latest.current.enabled === false) return;
      event.preventDefault();
      const rect = outer.getBoundingClientRect();
      const point = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      const factor = Math.exp(-event.deltaY * (event.ctrlKey ? 0.01 : 0.002));
      write(zoomedAbout(latest.current.controller.transform, point, factor, geometry()));
      finish();
    };

    outer.addEventListener('pointerdown', onDown);
    outer.addEventListener('pointermove', onMove);
    outer.addEventListener('pointerup', onUp);
    outer.addEventListener('pointercancel', onUp);
    outer.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      outer.removeEventListener('pointerdown', onDown);
      outer.removeEventListener('pointermove', onMove);
      outer.removeEventListener('pointerup', onUp);
      outer.removeEventListener('pointercancel', onUp);
      outer.removeEventListener('wheel', onWheel);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewport.current = { width, height };
    latest.current.onViewportSize?.(width, height);
  };

  return (
    <View ref={outerRef} style={[styles.viewer, style]} onLayout={onLayout} testID={testID}>
      <View ref={innerRef} pointerEvents="none" style={[styles.content, { width: contentWidth, height: contentHeight }]} testID={testID ? `${testID}_content` : undefined}>
        {children}
      </View>
      {/* Over the content, which takes no touches itself: the browser's own hit test of a touch
          ends here instead of going through every shape drawn in the content. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  // "touch-action: none" hands every touch to the viewer instead of the page's own scrolling.
  viewer: { flex: 1, overflow: 'hidden', touchAction: 'none', userSelect: 'none' } as never,
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0' } as never,
});
