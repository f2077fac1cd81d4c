/** On the device every sideways list follows the finger already: nothing to do. Answers the way to stop. */
export function dragEveryStrip(): () => void {
  return () => undefined;
}
