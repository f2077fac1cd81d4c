/** A key typed on a hardware keyboard: its name as the browser gives it ("7", "Backspace"). */
export type TypedKeyListener = (key: string) => boolean;

/** A device's on-screen keys are the only ones: nothing to listen to. Answers the way to stop. */
export function onTypedKey(_listener: TypedKeyListener): () => void {
  return () => undefined;
}
