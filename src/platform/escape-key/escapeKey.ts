/** What the Escape key is asked: answers whether it took the key (else the one below is asked). */
export type EscapeListener = () => boolean;

/** A device has no Escape key: nothing to listen to. Answers the way to stop listening. */
export function onEscapeKey(_listener: EscapeListener): () => void {
  return () => undefined;
}

/** A device has no Escape key: its system back is the back button's own. */
export function onEscapeKeyLast(_listener: EscapeListener): () => void {
  return () => undefined;
}
