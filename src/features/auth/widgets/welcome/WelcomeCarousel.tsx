import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { slideIndexOf } from '@/features/auth/screens/welcome/WelcomeScreenLogic';

import { WelcomeSlideWidget, type WelcomeSlide } from './WelcomeSlideWidget';

export interface WelcomeCarouselProps {
  slides: readonly WelcomeSlide[];
  /** Every page change, with the slide now shown (0 to count − 1). */
  onPageChanged: (slide: number) => void;
  autoPlayMs?: number;
  animationMs?: number;
}

/** The carousel's moving parts, kept across renders and read only by its handlers. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  width = 0;
  position = 0;
  moving = false;
  onSettled: (position: number) => void = () => {};
  animationMs = 500;

  configure(animationMs: number, onSettled: (position: number) => void): void {
    this.animationMs = animationMs;
    this.onSettled = onSettled;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Slides by `step` pages (0: back to the current one). */
  goTo(step: number, duration = this.animationMs): void {
    if (this.width === 0 || this.moving) return;
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -step * this.width,
      duration,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.moving = false;
      this.offset.setValue(0);
      if (step === 0) return;
      this.position += step;
      this.onSettled(this.position);
    });
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      if (!this.moving) this.offset.setValue(gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => {
      const threshold = this.width * 0.2;
      if (gesture.dx < -threshold || gesture.vx < -0.5) this.goTo(1, 250);
      else if (gesture.dx > threshold || gesture.vx > 0.5) this.goTo(-1, 250);
      else this.goTo(0, 200);
    },
    onPanResponderTerminate: () => this.goTo(0, 200),
  });
}

/**
 * An endless carousel: one slide across the width, the next after the last, advancing by itself
 * and swiped by hand. Only the shown slide and its two neighbours are drawn, the neighbours from
 * the frame after the first. The frame's layout corrects the width it starts from.
 */
export function WelcomeCarousel({ slides, onPageChanged, autoPlayMs = 7000, animationMs = 500 }: WelcomeCarouselProps) {
  // The carousel spans the window's (the phone column's) width: its first slide, title and all, is
  // drawn with the rest of the screen instead of a frame later, once the frame has been laid out.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [motion] = useState(() => {
    const created = new CarouselMotion();
    created.setWidth(width);
    return created;
  });
  const [position, setPosition] = useState(0);
  const count = slides.length;
  // The shown slide is drawn with the screen; its neighbours (for a swipe) a frame later.
  const [neighboursDrawn, setNeighboursDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setNeighboursDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    motion.configure(animationMs, (next) => {
      setPosition(next);
      onPageChanged(slideIndexOf(next, count));
    });
  }, [motion, animationMs, onPageChanged, count]);

  // A page change (by hand or by the timer) restarts the wait for the next advance.
  useEffect(() => {
    const timer = setInterval(() => motion.goTo(1), autoPlayMs);
    return () => clearInterval(timer);
  }, [motion, autoPlayMs, position]);

  return (
    <View
      style={styles.frame}
      onLayout={(event) => {
        motion.setWidth(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
      {...motion.pan.panHandlers}
      testID="welcomeCarousel"
    >
      {width > 0
        ? (neighboursDrawn ? [-1, 0, 1] : [0]).map((shift) => {
            const at = position + shift;
            const slide = slideIndexOf(at, count);
            return (
              <Animated.View
                key={at}
                style={[styles.page, { width, left: shift * width, transform: [{ translateX: motion.offset }] }]}
                aria-hidden={shift !== 0}
              >
                <WelcomeSlideWidget slide={slides[slide]} width={width} testID={shift === 0 ? `welcomeSlide_${slide}` : undefined} />
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
