/** React Native's interaction handles (its `InteractionManager`), which hold back work meant for after the user's act. */
export interface InteractionHandles {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
}

export interface HoldTimers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}

/**
 * A touch whose end never reached the page (its element was taken out meanwhile) counts as
 * ended when neither a touch nor a scroll of the view was seen for this long (ms).
 */
export const TOUCH_HOLD_IDLE_MS = 1000;

const realTimers: HoldTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

const passive = { passive: true } as const;
const capturing = { capture: true, passive: true } as const;

/**
 * While a finger rests on the scroll view `node`, an interaction is held open, so the list's
 * low-priority work (a virtualised list draws the rows further ahead after interactions) waits
 * until the finger lifts instead of running on the page's thread under the moving finger, where
 * it slows the touches down so much that the browser takes the flick for a slow drag and the
 * list stops with the finger. Rows the list needs at once (the edge of what is drawn coming into
 * view) are drawn at once as before. The end of the touch is heard on `root` (the window), where
 * every touch ends. Answers the way to detach, which also ends a hold still open.
 */
export function attachTouchHold(node: EventTarget, root: EventTarget, interactions: InteractionHandles, timers: HoldTimers = realTimers): () => void {
  let handle: number | undefined;
  let idle: unknown;
  const release = () => {
    if (idle !== undefined) timers.clear(idle);
    idle = undefined;
    if (handle !== undefined) interactions.clearInteractionHandle(handle);
    handle = undefined;
  };
  const keep = () => {
    if (idle !== undefined) timers.clear(idle);
    idle = timers.set(release, TOUCH_HOLD_IDLE_MS);
  };
  const touched = () => {
    handle ??= interactions.createInteractionHandle();
    keep();
  };
  const scrolled = () => {
    if (handle !== undefined) keep();
  };
  const ended = (event: Event) => {
    const touches = (event as Partial<TouchEvent>).touches;
    if (!touches || touches.length === 0) release();
  };
  node.addEventListener('touchstart', touched, passive);
  node.addEventListener('scroll', scrolled, passive);
  root.addEventListener('touchend', ended, capturing);
  root.addEventListener('touchcancel', ended, capturing);
  return () => {
    node.removeEventListener('touchstart', touched);
    node.removeEventListener('scroll', scrolled);
    root.removeEventListener('touchend', ended, true);
    root.removeEventListener('touchcancel', ended, true);
    release();
  };
}
