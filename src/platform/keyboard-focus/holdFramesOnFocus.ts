/** On the device focus moves no frame: nothing to attach. Answers the way to detach. */
export function holdFramesOnFocus(_node: unknown, _onHiddenFocus?: () => void, _coveredBottom?: number): () => void {
  return () => undefined;
}
