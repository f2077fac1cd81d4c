import { Keyboard } from 'react-native';

interface PressLike {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

interface ClosestElement {
  closest(selector: string): unknown;
}

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

function inTextField(target: unknown): boolean {
  return typeof (target as ClosestElement | null)?.closest === 'function' && (target as ClosestElement).closest(TEXT_FIELDS) !== null;
}

/**
 * The press handler of a screen's background that puts the keyboard away. In the browser the
 * click that focuses a text field bubbles up to the background too: that press leaves the field
 * focused, or nothing could be typed into it.
 */
export function dismissKeyboardOnPress(event?: PressLike): void {
  if (inTextField(event?.nativeEvent?.target ?? event?.target)) return;
  Keyboard.dismiss();
}
