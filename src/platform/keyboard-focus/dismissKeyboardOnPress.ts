import { Keyboard } from 'react-native';

/**
 * The press handler of a screen's background that puts the keyboard away. On the device a press
 * on a text field never reaches the background's handler.
 */
export function dismissKeyboardOnPress(_event?: unknown): void {
  Keyboard.dismiss();
}
