import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { attachPointerDrag } from '@/platform/pointer-drag/attachPointerDrag';
import { attachWheelTurn } from '@/platform/pointer-drag/attachWheelTurn';
import { holdFramesOnFocus } from '@/platform/keyboard-focus/holdFramesOnFocus';
import { revealFocusedAbove } from '@/platform/keyboard-focus/keepFocusClearOfBottom';
import { useInert } from '@/ui/layout/useInert';
import { isMouseGesture } from '@/platform/pointer-drag/mouseGesture';

import type { PanelController, PanelInitialStatus, PanelScrollHandle } from './PanelController';
import { SETTLE_ANIMATION_MS, SlidingPanelEngine } from './SlidingPanelEngine';
import type { SnapPoints } from './SnapPoints';

/** Vertical movement (pixels) after which a touch becomes a drag of the panel. */
const DRAG_SLOP = 6;
/** The speed (pixels per millisecond) a wheel's turn stands for: a flick to the next position. */
const WHEEL_FLING_SPEED = 5;

/** What a panel's content puts on its scroll list, so that dragging and scrolling work together. */
export interface PanelScrollProps {
  /** The callback ref of the list. */
  setScrollView: (view: ScrollView | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The list scrolls only while the panel is at full height; below that a drag moves the panel. */
  scrollEnabled: boolean;
  handle: PanelScrollHandle;
}

export interface SlidingPanelProps {
  controller: PanelController;
  snapPoints: SnapPoints;
  /** Height of the frame the panel rises in (its full height). */
  frameHeight: number;
  initialStatus: PanelInitialStatus;
  /** Every frame of movement, with the travel position 0..1. */
  onPanelSlide?: (position: number) => void;
  /** Each time the panel reaches its lowest position. */
  onPanelClosed?: () => void;
  renderPanel: (scroll: PanelScrollProps) => ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  /** The height at the frame's bottom that a bar drawn over the panel covers. */
  coveredBottom?: number;
  testID?: string;
}

/**
 * A panel that rises from the bottom edge of its frame: dragged by touch between its lowest,
 * middle and top positions, and moved by its controller. The panel is laid out at full height
 * and slid by a translation, so its content is not laid out again on every frame.
 */
export const SlidingPanel = observer(function SlidingPanel({
  controller,
  snapPoints,
  frameHeight,
  initialStatus,
  onPanelSlide,
  onPanelClosed,
  renderPanel,
  panelStyle,
  coveredBottom = 0,
  testID,
}: SlidingPanelProps) {
  const [engine] = useState(() => new SlidingPanelEngine({ snapPoint: snapPoints.midPosition, initialStatus }));
  engine.snapPoint = snapPoints.midPosition;
  engine.setListeners(onPanelSlide, onPanelClosed);

  useEffect(() => {
    controller.attach(engine);
    return () => controller.detach(engine);
  }, [controller, engine]);
  useEffect(() => () => engine.dispose(), [engine]);

  const minHeight = snapPoints.minPosition * frameHeight;
  const travelPixels = frameHeight - minHeight;
  const geometry = useRef({ travelPixels });
  geometry.current.travelPixels = travelPixels;

  const scrollRef = useRef<ScrollView | null>(null);
  const setScrollView = useCallback((view: ScrollView | null) => {
    scrollRef.current = view;
  }, []);
  const scrollOffset = useRef(0);
  const handle: PanelScrollHandle = useMemo(
    () => ({ scrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }) }),
    [],
  );

  const wantsDrag = useCallback(
    (dx: number, dy: number) => {
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
      // At full height the list scrolls; a pull down at its top moves the panel again.
      return engine.status !== 'open' || (scrollOffset.current <= 0 && dy > 0);
    },
    [engine],
  );
  const responder = useMemo(() => {
    return PanResponder.create({
      // A mouse drags through the pointer drag below, which alone reports its end.
      onMoveShouldSetPanResponder: (e, g) => !isMouseGesture(e) && wantsDrag(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (e, g) => !isMouseGesture(e) && wantsDrag(g.dx, g.dy),
      onPanResponderGrant: () => engine.beginDrag(),
      onPanResponderMove: (e, g) => engine.dragBy(g.dy, geometry.current.travelPixels, e.nativeEvent.timestamp),
      onPanResponderRelease: (e, g) => void engine.endDrag(g.vy, geometry.current.travelPixels, e.nativeEvent.timestamp),
      onPanResponderTerminate: (e, g) => void engine.endDrag(g.vy, geometry.current.travelPixels, e.nativeEvent.timestamp),
      onPanResponderTerminationRequest: () => false,
    });
  }, [engine, wantsDrag]);

  // A mouse or a pen drags the panel as a finger does (the browser build on a desktop).
  const panelRef = useRef<View>(null);
  useEffect(
    () =>
      attachPointerDrag(panelRef.current, {
        wantsDrag,
        begin: () => engine.beginDrag(),
        move: (dy, atMs) => engine.dragBy(dy, geometry.current.travelPixels, atMs),
        end: (velocityY, atMs) => void engine.endDrag(velocityY, geometry.current.travelPixels, atMs),
      }),
    [engine, wantsDrag],
  );

  // A mouse wheel moves the panel a step as a flick would (the browser build on a desktop): down
  // raises it, up lowers it; at full height the wheel scrolls its list, and lowers it from the top.
  useEffect(
    () =>
      attachWheelTurn(panelRef.current, {
        wantsTurn: (dy) => engine.visible && wantsDrag(0, dy),
        turn: (direction) => {
          engine.beginDrag();
          void engine.endDrag(direction * WHEEL_FLING_SPEED, geometry.current.travelPixels);
        },
      }),
    [engine, wantsDrag],
  );

  // Keyboard focus moving into the panel leaves the page where it is, and raises a lowered panel
  // to show the focused control, then scrolls its list to the control once the panel is up; a
  // hidden panel takes no focus at all (the browser build).
  useEffect(
    () =>
      holdFramesOnFocus(
        panelRef.current,
        () => {
          if (!engine.visible || engine.status === 'open') return;
          void engine.animateToPosition(1, SETTLE_ANIMATION_MS, 'standard').then(() => {
            // The list scrolls from the frame that draws the panel open.
            requestAnimationFrame(() => revealFocusedAbove(panelRef.current, coveredBottom));
          });
        },
        coveredBottom,
      ),
    [engine, coveredBottom],
  );
  const visible = engine.visible;
  useInert(panelRef, !visible);

  const translateY = engine.travel.interpolate({
    inputRange: [0, 1],
    outputRange: [travelPixels, 0],
    extrapolate: 'clamp',
  });

  const scroll: PanelScrollProps = {
    setScrollView,
    onScroll: (event) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
    scrollEnabled: engine.status === 'open',
    handle,
  };

  return (
    <Animated.View
      ref={panelRef}
      testID={testID}
      pointerEvents={engine.visible ? 'auto' : 'none'}
      // A panel slid out of view is out of a screen reader's reach too.
      aria-hidden={!engine.visible}
      accessibilityElementsHidden={!engine.visible}
      importantForAccessibility={engine.visible ? 'auto' : 'no-hide-descendants'}
      {...responder.panHandlers}
      style={[
        styles.panel,
        panelStyle,
        { height: frameHeight, transform: [{ translateY }] },
        engine.visible ? null : styles.invisible,
      ]}
    >
      {renderPanel(scroll)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  invisible: {
    opacity: 0,
  },
});
