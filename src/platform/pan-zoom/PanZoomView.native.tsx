/**
 * The device pan-and-zoom viewer: the gesture handler's pan, pinch and tap, and the content moved
 * by animated values that are set without rendering in React.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanZoomTransform, PanZoomViewProps } from './PanZoom';
import { panned, pinched, type ViewerGeometry } from './panZoomMath';

/** The gestures' state between their events, and the latest props they read. */
class GestureSession {
  private props: PanZoomViewProps;
  private viewport = { width: 0, height: 0 };
  private panStart: PanZoomTransform | undefined;
  private pinchStart: { transform: PanZoomTransform; focal: { x: number; y: number } } | undefined;

  constructor(props: PanZoomViewProps) {
    this.props = props;
  }

  update(props: PanZoomViewProps): void {
    this.props = props;
  }

  resize(width: number, height: number): void {
    this.viewport = { width, height };
  }

  private geometry(): ViewerGeometry {
    const p = this.props;
    return {
      viewportWidth: this.viewport.width,
      viewportHeight: this.viewport.height,
      contentWidth: p.contentWidth,
      contentHeight: p.contentHeight,
      contentInsetTop: p.contentInsetTop ?? 0,
      margins: p.margins,
      minScale: p.minScale,
      maxScale: p.maxScale,
    };
  }

  private write(next: PanZoomTransform): void {
    this.props.controller.setTransform(next);
    this.props.onInteractionUpdate?.();
  }

  panBegin(): void {
    this.panStart = this.props.controller.transform;
  }

  panMove(dx: number, dy: number): void {
    if (this.panStart) this.write(panned(this.panStart, dx, dy, this.geometry()));
  }

  pinchBegin(x: number, y: number): void {
    this.pinchStart = { transform: this.props.controller.transform, focal: { x, y } };
  }

  pinchMove(x: number, y: number, scale: number): void {
    if (this.pinchStart) this.write(pinched(this.pinchStart.transform, this.pinchStart.focal, 1, { x, y }, scale, this.geometry()));
  }

  end(): void {
    this.panStart = undefined;
    this.pinchStart = undefined;
    this.props.onInteractionEnd?.();
  }

  tap(x: number, y: number): void {
    this.props.onTap?.(x, y);
  }
}

export function PanZoomView(props: PanZoomViewProps) {
  const { controller, contentWidth, contentHeight, style, children, testID } = props;
  const enabled = props.enabled !== false;
  const insetTop = props.contentInsetTop ?? 0;
  const [session] = useState(() => new GestureSession(props));
  useLayoutEffect(() => {
    session.update(props);
  });
  const values = useMemo(
    () => ({ x: new Animated.Value(controller.transform.x), y: new Animated.Value(controller.transform.y + insetTop), scale: new Animated.Value(controller.transform.scale) }),
    [controller, insetTop],
  );

  useEffect(() => {
    const apply = (t: PanZoomTransform) => {
      values.x.setValue(t.x);
      values.y.setValue(t.y + insetTop);
      values.scale.setValue(t.scale);
    };
    apply(controller.transform);
    return controller.subscribe(apply);
  }, [controller, values, insetTop]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .enabled(enabled)
      .onStart(() => session.panBegin())
      .onUpdate((event) => session.panMove(event.translationX, event.translationY))
      .onEnd(() => session.end());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .enabled(enabled)
      .onStart((event) => session.pinchBegin(event.focalX, event.focalY))
      .onUpdate((event) => session.pinchMove(event.focalX, event.focalY, event.scale))
      .onEnd(() => session.end());
    const tap = Gesture.Tap()
      .runOnJS(true)
      .enabled(enabled)
      .onEnd((event, success) => {
        if (success) session.tap(event.x, event.y);
      });
    return Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap);
  }, [session, enabled]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    session.resize(width, height);
    props.onViewportSize?.(width, height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.viewer, style]} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.content,
            { width: contentWidth, height: contentHeight, transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0' },
});
