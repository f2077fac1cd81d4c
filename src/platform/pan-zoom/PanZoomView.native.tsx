/**
 * The device pan-and-zoom viewer: the gesture handler's pan, pinch and tap, and the content moved
 * by animated values that are set without rendering in React.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanZoomTransform, PanZoomViewProps } from './PanZoom';
import { panned, pinched, type ViewerGeometry } from './panZoomMath';

export function PanZoomView(props: PanZoomViewProps) {
  const { controller, contentWidth, contentHeight, style, children, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const viewport = useRef({ width: 0, height: 0 });
  const values = useMemo(
    () => ({ x: new Animated.Value(controller.transform.x), y: new Animated.Value(controller.transform.y), scale: new Animated.Value(controller.transform.scale) }),
    [controller],
  );

  useEffect(() => {
    const apply = (t: PanZoomTransform) => {
      values.x.setValue(t.x);
      values.y.setValue(t.y + (latest.current.contentInsetTop ?? 0));
      values.scale.setValue(t.scale);
    };
    apply(controller.transform);
    return controller.subscribe(apply);
  }, [controller, values]);

  const gesture = useMemo(() => {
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
    const write = (next: PanZoomTransform) => {
      latest.current.controller.setTransform(next);
      latest.current.onInteractionUpdate?.();
    };
    let panStart: PanZoomTransform = controller.transform;
    let pinchStart: { transform: PanZoomTransform; focal: { x: number; y: number } } | undefined;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => {
        panStart = latest.current.controller.transform;
      })
      .onUpdate((event) => write(panned(panStart, event.translationX, event.translationY, geometry())))
      .onEnd(() => latest.current.onInteractionEnd?.());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((event) => {
        pinchStart = { transform: latest.current.controller.transform, focal: { x: event.focalX, y: event.focalY } };
      })
      .onUpdate((event) => {
        if (!pinchStart) return;
        write(pinched(pinchStart.transform, pinchStart.focal, 1, { x: event.focalX, y: event.focalY }, event.scale, geometry()));
      })
      .onEnd(() => {
        pinchStart = undefined;
        latest.current.onInteractionEnd?.();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) latest.current.onTap?.(event.x, event.y);
      });
    const enabled = props.enabled !== false;
    return Gesture.Exclusive(Gesture.Simultaneous(pinch.enabled(enabled), pan.enabled(enabled)), tap.enabled(enabled));
  }, [controller, props.enabled]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewport.current = { width, height };
    latest.current.onViewportSize?.(width, height);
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
