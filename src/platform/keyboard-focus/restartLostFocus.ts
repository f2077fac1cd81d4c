/**
 * A device moves its screen reader's focus itself when the focused control goes: nothing to
 * follow. Answers the way to stop.
 */
export function restartLostFocus(): () => void {
  return () => undefined;
}
