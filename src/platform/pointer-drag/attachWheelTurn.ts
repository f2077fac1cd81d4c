/** What a mouse wheel over a sliding view is asked and told. */
export interface WheelTurnHandlers {
  /** Whether a turn that would move the content `dy` pixels down (up when negative) moves the view. */
  wantsTurn(dy: number): boolean;
  /** One turn: towards the top (-1, the wheel rolled down) or the bottom (1). */
  turn(direction: -1 | 1): void;
}

/** On the device there is no wheel: nothing to attach. Answers the way to detach. */
export function attachWheelTurn(_node: unknown, _handlers: WheelTurnHandlers): () => void {
  return () => undefined;
}
