/** On the device the keyboard's focus moves nothing: nothing to attach. Answers the way to detach. */
export function keepFocusClearOfBottom(_node: unknown, _coveredBottom: number): () => void {
  return () => undefined;
}

/** On the device there is no focused control to bring out from under a bar. */
export function revealFocusedAbove(_node: unknown, _coveredBottom: number): void {}
