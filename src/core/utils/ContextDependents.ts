/**
 * Screen metrics and focus: the screen size, layout sizes scaled from the 375 × 812 design frame
 * and the keyboard focus. The current language's date formatter is built where dates are shown
 * (`new DateFormatter(currentLocale())`), so that date-fns loads with the screens that show dates.
 */
import { Dimensions, Keyboard, TextInput } from 'react-native';

/** The design frame every layout size is drawn on. */
export const designFrame = { width: 375, height: 812 } as const;

interface ScreenSize {
  width: number;
  height: number;
}

function windowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return {
    width: width > 0 ? width : designFrame.width,
    height: height > 0 ? height : designFrame.height,
  };
}

/** The screen's logical width. */
export function screenWidth(): number {
  return windowSize().width;
}

/** The screen's logical height. */
export function screenHeight(): number {
  return windowSize().height;
}

function widthRatio(): number {
  return windowSize().width / designFrame.width;
}

function heightRatio(): number {
  return windowSize().height / designFrame.height;
}

/** A width of the design frame (16w) on this screen. */
export function w(size: number): number {
  return size * widthRatio();
}

/** A height of the design frame (16h) on this screen. */
export function h(size: number): number {
  return size * heightRatio();
}

/** A size scaled by the smaller of the two ratios (16r): radii, icons, squares. */
export function r(size: number): number {
  return size * Math.min(widthRatio(), heightRatio());
}

/** A font size of the design frame on this screen (scaled by the width ratio). */
export function sp(size: number): number {
  return size * widthRatio();
}

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** Screen metrics and focus. */
export const ContextDependents = {
  get width(): number {
    return screenWidth();
  },
  get height(): number {
    return screenHeight();
  },
  w,
  h,
  r,
  sp,
  /** Removes focus from the focused field, which hides the keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  },
  /** Whether a text field has focus. */
  get isFocused(): boolean {
    const state = TextInput.State as unknown as FocusState | undefined;
    const focused = state?.currentlyFocusedInput?.() ?? state?.currentlyFocusedField?.();
    return focused !== null && focused !== undefined;
  },
};
