/** On the device a press on a list leaves the text field's focus alone: nothing to attach. Answers the way to detach. */
export function keepFieldFocusOnPress(_node: unknown): () => void {
  return () => undefined;
}
