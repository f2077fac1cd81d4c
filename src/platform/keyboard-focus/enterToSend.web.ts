import type { KeyPressLike } from './enterToSend';

export type { KeyPressLike };

/**
 * The key press handler of a message composer in a desktop browser: Enter sends (and adds no
 * line), Shift+Enter adds a line, and an Enter that ends an input method's composition does
 * neither.
 */
export function enterToSend(send: () => void): (event: KeyPressLike) => void {
  return (event) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'Enter' || event.shiftKey || event.nativeEvent?.isComposing) return;
    event.preventDefault?.();
    send();
  };
}
