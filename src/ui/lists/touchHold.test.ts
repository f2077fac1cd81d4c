/** @jest-environment ./jest.node-environment.js */
import { attachTouchHold, TOUCH_HOLD_IDLE_MS, type HoldTimers } from './touchHold';

/**
 * A plain Event has no touches property, so one is defined on it. Only its length matters: the
 * hold ends when an ending touch leaves 0 fingers down.
 */
function touchEvent(type: string, touchesLeft = 0): Event {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: { length: touchesLeft } });
  return event;
}

/** A list's scroll node under a window, with handles and timers that say what is open. */
function fixture() {
  // The two targets aren't linked, so an event sent to the node never reaches the root, even
  // though it is marked as bubbling. Each test must dispatch to the target whose listener it means
  // to trigger.
  const root = new EventTarget();
  const node = new EventTarget();
  const open = new Set<number>();
  let next = 0;
  const interactions = {
    createInteractionHandle: () => {
      next += 1;
      open.add(next);
      return next;
    },
    clearInteractionHandle: (handle: number) => {
      // Deleting an absent entry from a set does nothing, so a second clear would go unnoticed
      // without this error.
      if (!open.delete(handle)) throw new Error(`handle ${handle} cleared twice`);
    },
  };
  let now = 0;
  const pending = new Map<number, { at: number; run: () => void }>();
  let timerId = 0;
  const timers: HoldTimers = {
    set: (run, ms) => {
      timerId += 1;
      pending.set(timerId, { at: now + ms, run });
      return timerId;
    },
    clear: (timer) => void pending.delete(timer as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks over a copy, since a callback may set or clear timers. The clock has already moved, so
    // a timer set by a callback counts from the new time.
    for (const [id, timer] of [...pending]) {
      if (timer.at <= now) {
        pending.delete(id);
        timer.run();
      }
    }
  };
  const detach = attachTouchHold(node, root, interactions, timers);
  return { root, node, open, advance, detach };
}

describe('attachTouchHold', () => {
  it('holds one interaction from the touch on the list until the last finger lifts anywhere', () => {
    const { root, node, open } = fixture();
    node.dispatchEvent(touchEvent('touchstart'));
    // A second finger reuses the open handle and only restarts the idle timer, hence one open
    // interaction rather than two.
    node.dispatchEvent(touchEvent('touchstart'));
    expect(open.size).toBe(1);
    root.dispatchEvent(touchEvent('touchend', 1));
    expect(open.size).toBe(1);
    root.dispatchEvent(touchEvent('touchend'));
    expect(open.size).toBe(0);
    // A touch elsewhere holds nothing; a cancelled touch on the list ends its hold.
    root.dispatchEvent(touchEvent('touchstart'));
    expect(open.size).toBe(0);
    node.dispatchEvent(touchEvent('touchstart'));
    root.dispatchEvent(touchEvent('touchcancel'));
    expect(open.size).toBe(0);
  });

  it('ends a hold whose touch end never arrived once the list is still, but not while it scrolls', () => {
    const { node, open, advance } = fixture();
    node.dispatchEvent(touchEvent('touchstart'));
    // Five rounds of 900 ms add up to 4500 ms, far beyond the 1000 ms limit, yet the hold survives
    // because each scroll restarts the timer 100 ms before it is due.
    for (let i = 0; i < 5; i += 1) {
      advance(TOUCH_HOLD_IDLE_MS - 100);
      node.dispatchEvent(new Event('scroll'));
    }
    expect(open.size).toBe(1);
    // A full idle period after the last scroll makes the timer due exactly now, and a timer due at
    // the current time runs.
    advance(TOUCH_HOLD_IDLE_MS);
    expect(open.size).toBe(0);
    // A scroll without a finger (a glide, a jump by the letter index) holds nothing.
    node.dispatchEvent(new Event('scroll'));
    expect(open.size).toBe(0);
  });

  it('lets go of an open hold and hears nothing more once detached', () => {
    const { root, node, open, advance, detach } = fixture();
    node.dispatchEvent(touchEvent('touchstart'));
    detach();
    expect(open.size).toBe(0);
    // After detaching, a new touch must open nothing. Advancing the clock and ending the touch
    // then show that neither a leftover timer nor a root listener clears the released handle
    // again.
    node.dispatchEvent(touchEvent('touchstart'));
    advance(TOUCH_HOLD_IDLE_MS);
    root.dispatchEvent(touchEvent('touchend'));
    expect(open.size).toBe(0);
  });
});
