import type { WheelTurnHandlers } from './attachWheelTurn';

export type { WheelTurnHandlers };

/** The notches of one turn of the wheel come within this time (ms) of each other. */
const TURN_MS = 350;
/** The pixels a drag moves before it counts: a turn stands for a drag this long. */
const TURN_PIXELS = 10;

interface WheelNode {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

const isWheelNode = (node: unknown): node is WheelNode => typeof node === 'object' && node !== null && typeof (node as WheelNode).addEventListener === 'function';

/**
 * Lets the ordinary mouse wheel move a sliding view a step, as a flick of the finger does: rolled
 * down it raises the view to its next position, rolled up it lowers it. The notches that follow
 * at once in the same direction are part of that turn. Where the view does not want the turn
 * (its list scrolls instead) the wheel scrolls as before. Answers the way to detach.
 */
export function attachWheelTurn(node: unknown, handlers: WheelTurnHandlers): () => void {
  if (!isWheelNode(node)) return () => undefined;
  let turnedAt = Number.NEGATIVE_INFINITY;
  let turnedTowards = 0;
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    // A wheel rolled down moves the content up, as a finger moving up does.
    const direction = event.deltaY > 0 ? -1 : 1;
    if (direction === turnedTowards && event.timeStamp - turnedAt < TURN_MS) {
      turnedAt = event.timeStamp;
      event.preventDefault();
      return;
    }
    if (!handlers.wantsTurn(direction * TURN_PIXELS)) return;
    event.preventDefault();
    turnedAt = event.timeStamp;
    turnedTowards = direction;
    handlers.turn(direction);
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}
