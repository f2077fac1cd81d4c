/** What a text field's key press handler is handed: as much of the event as the handler reads. */
export interface KeyPressLike {
  nativeEvent?: { key?: string; isComposing?: boolean };
  key?: string;
  shiftKey?: boolean;
  preventDefault?: () => void;
}

/**
 * The key press handler of a message composer that sends on Enter. On the device the keyboard's
 * return key adds a line, as a multi-line field does: nothing to handle.
 */
export function enterToSend(_send: () => void): ((event: KeyPressLike) => void) | undefined {
  return undefined;
}
