/** Room left between a focused control brought into view and what covers the bottom. */
const CLEARANCE = 8;

interface Box {
  top: number;
  bottom: number;
}

interface ScrollNode {
  parentElement: ScrollNode | null;
  matches?(selector: string): boolean;
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  getBoundingClientRect(): Box;
}

interface FocusFrame extends ScrollNode {
  contains(other: unknown): boolean;
  addEventListener(type: 'focusin', listener: () => void): void;
  removeEventListener(type: 'focusin', listener: () => void): void;
  ownerDocument: {
    activeElement: unknown;
    defaultView: { innerHeight: number; getComputedStyle(element: ScrollNode): { overflowY: string }; requestAnimationFrame(callback: () => void): number } | null;
  } | null;
}

/**
 * Whether the element took the focus from the keyboard, not from a click or a tap (which lands on
 * what is in view, and must not move the page under the finger).
 */
export const focusedByKeyboard = (element: { matches?(selector: string): boolean }): boolean =>
  typeof element.matches !== 'function' || element.matches(':focus-visible');

const isFocusFrame = (node: unknown): node is FocusFrame =>
  typeof node === 'object' && node !== null && typeof (node as FocusFrame).addEventListener === 'function' && (node as FocusFrame).ownerDocument?.defaultView != null;

/**
 * When the control inside `node` that has the keyboard's focus lies under the strip of
 * `coveredBottom` pixels at the bottom of `node` (a bar drawn over the page), the nearest list
 * around it that scrolls is scrolled until the control stands clear above the strip. Clipped
 * boxes are left alone: they are moved by their own code, not by the focus.
 */
export function revealFocusedAbove(node: unknown, coveredBottom: number): void {
  if (!isFocusFrame(node) || coveredBottom <= 0) return;
  const document = node.ownerDocument!;
  const window = document.defaultView!;
  const focused = document.activeElement as ScrollNode | null;
  if (!focused || focused === (node as unknown) || !node.contains(focused) || !focusedByKeyboard(focused)) return;
  const visibleBottom = Math.min(node.getBoundingClientRect().bottom, window.innerHeight) - coveredBottom;
  const box = focused.getBoundingClientRect();
  const overlap = box.bottom + CLEARANCE - visibleBottom;
  if (overlap <= 0) return;
  for (let list = focused.parentElement; list && list !== (node.parentElement as unknown); list = list.parentElement) {
    const overflow = window.getComputedStyle(list).overflowY;
    if ((overflow !== 'auto' && overflow !== 'scroll') || list.scrollHeight <= list.clientHeight) continue;
    // A control taller than the room above the strip shows from its top.
    const listTop = list.getBoundingClientRect().top;
    list.scrollTop += Math.min(overlap, Math.max(0, box.top - listTop));
    return;
  }
}

/**
 * Keeps the control that takes the keyboard's focus inside `node` clear of the strip of
 * `coveredBottom` pixels a bar covers at its bottom: the browser scrolls a focused control only
 * into its list's box, which runs on under the bar. Answers the way to detach.
 */
export function keepFocusClearOfBottom(node: unknown, coveredBottom: number): () => void {
  if (!isFocusFrame(node) || coveredBottom <= 0) return () => undefined;
  const window = node.ownerDocument!.defaultView!;
  let pending = false;
  let attached = true;
  const onFocusIn = () => {
    if (pending) return;
    pending = true;
    // The browser's own scrolling, and the panels' handling of it, are over by the next frame.
    window.requestAnimationFrame(() => {
      pending = false;
      if (attached) revealFocusedAbove(node, coveredBottom);
    });
  };
  node.addEventListener('focusin', onFocusIn);
  return () => {
    attached = false;
    node.removeEventListener('focusin', onFocusIn);
  };
}
