import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';

import { palette } from '@/core/theme';
import { attachPointerDrag } from '@/platform/pointer-drag/attachPointerDrag';
import { isMouseGesture } from '@/platform/pointer-drag/mouseGesture';

import { BottomSheetContext } from '../sheets/BottomSheetContext';
import type { BottomSheetScope } from '../sheets/BottomSheetContext';
import type { BottomSheetController, SheetEntry } from '../sheets/BottomSheetController';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** Share of the sheet's height a drag must pass to close it. */
const DRAG_CLOSE_SHARE = 0.25;
const FLING_VELOCITY = 0.8;

export interface SheetViewProps {
  entry: SheetEntry;
  controller: BottomSheetController;
}

/** One open sheet: the dimmed barrier and the sheet sliding up from the bottom. */
export const SheetView = observer(function SheetView({ entry, controller }: SheetViewProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const sheetHeight = useRef(0);
  /** How far the content is scrolled: a drag down closes the sheet only from the top. */
  const scrollOffset = useRef(0);
  const {
    backgroundColor = palette.transparent,
    enableDrag = true,
    isDismissible = true,
    isScrollControlled = false,
    scrollContent = true,
    topRadius = 24,
    maxHeight,
    maxWidth,
    testID,
  } = entry.options;

  const scope: BottomSheetScope = useMemo(
    () => ({ close: (value?: unknown) => controller.close(entry.id, value) }),
    [controller, entry.id],
  );

  /**
   * The barrier takes taps once the sheet has slid in: the second tap of a double tap that opened
   * it (or that closed the sheet before it) lands on the new barrier and would close it at once.
   */
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let done = false;
    const open = () => {
      if (done) return;
      done = true;
      setOpened(true);
    };
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(open);
    // Taps count even when the animation never reports its end.
    const fallback = setTimeout(open, OPEN_MS + 50);
    return () => {
      done = true;
      clearTimeout(fallback);
    };
  }, [progress]);

  const closing = entry.closing;
  useEffect(() => {
    if (!closing) return;
    const remove = () => controller.remove(entry.id);
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(remove);
    // The sheet goes even when the animation never reports its end (interrupted, or no frames).
    const fallback = setTimeout(remove, CLOSE_MS + 100);
    return () => clearTimeout(fallback);
  }, [closing, controller, entry.id, progress]);

  const responder = useMemo(() => {
    const wantsDrag = (dx: number, dy: number) => enableDrag && scrollOffset.current <= 0 && dy > 6 && Math.abs(dy) > Math.abs(dx);
    const release = (dy: number, velocityY: number) => {
      const height = sheetHeight.current > 0 ? sheetHeight.current : screenHeight;
      if (dy > height * DRAG_CLOSE_SHARE || velocityY > FLING_VELOCITY) {
        scope.close();
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
      }
    };
    return {
      wantsDrag,
      release,
      handlers: PanResponder.create({
        // A mouse drags through the pointer drag below, which alone reports its end.
        onMoveShouldSetPanResponder: (e, g) => !isMouseGesture(e) && wantsDrag(g.dx, g.dy),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => release(g.dy, g.vy),
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
      }).panHandlers,
    };
  }, [drag, enableDrag, scope, screenHeight]);

  // A mouse or a pen drags the sheet down as a finger does (the browser build on a desktop),
  // without selecting the sheet's text on the way.
  const sheetRef = useRef<View>(null);
  useEffect(() => {
    let lastDy = 0;
    return attachPointerDrag(sheetRef.current, {
      wantsDrag: responder.wantsDrag,
      begin: () => {
        lastDy = 0;
      },
      move: (dy) => {
        lastDy = dy;
        drag.setValue(Math.max(0, dy));
      },
      end: (velocityY) => responder.release(lastDy, velocityY),
    });
  }, [drag, responder]);

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }),
    drag,
  );
  const limit = maxHeight ?? (isScrollControlled ? screenHeight : (screenHeight * 9) / 16);

  return (
    <BottomSheetContext.Provider value={scope}>
      <Animated.View
        pointerEvents={closing ? 'none' : 'auto'}
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}
      >
        <Pressable
          testID="bottomSheetBarrier"
          style={StyleSheet.absoluteFill}
          onPress={isDismissible ? () => opened && scope.close() : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        pointerEvents={closing ? 'none' : 'box-none'}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.anchor}
      >
        <Animated.View
          testID={testID ?? 'zelmarBottomSheet'}
          ref={sheetRef}
          {...responder.handlers}
          onLayout={(event) => {
            sheetHeight.current = event.nativeEvent.layout.height;
          }}
          style={[
            styles.sheet,
            {
              backgroundColor,
              maxHeight: limit,
              maxWidth,
              borderTopLeftRadius: topRadius,
              borderTopRightRadius: topRadius,
              transform: [{ translateY }],
            },
          ]}
        >
          {scrollContent ? (
            <ScrollView
              style={styles.scroll}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={(event) => {
                scrollOffset.current = event.nativeEvent.contentOffset.y;
              }}
              testID={`${testID ?? 'zelmarBottomSheet'}_scroll`}
            >
              {entry.builder(scope.close)}
            </ScrollView>
          ) : (
            entry.builder(scope.close)
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </BottomSheetContext.Provider>
  );
});

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: palette.barrier,
  },
  anchor: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '100%',
    overflow: 'hidden',
  },
  // As tall as the content, and no taller than the sheet's cap.
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
});
