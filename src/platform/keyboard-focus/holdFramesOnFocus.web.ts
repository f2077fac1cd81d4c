import { focusedByKeyboard } from './keepFocusClearOfBottom.web';

interface Box {
  bottom: number;
}

interface FrameNode {
  parentElement: FrameNode | null;
  matches?(selector: string): boolean;
  scrollTop: number;
  scrollLeft: number;
  getBoundingClientRect(): Box;
}

interface FocusNode extends FrameNode {
  addEventListener(type: 'focusin', listener: (event: FocusEvent) => void): void;
  removeEventListener(type: 'focusin', listener: (event: FocusEvent) => void): void;
  ownerDocument: {
    defaultView: { getComputedStyle(element: FrameNode): { overflowX: string; overflowY: string }; requestAnimationFrame(callback: () => void): number; innerHeight: number } | null;
    addEventListener(type: 'scroll', listener: (event: Event) => void, capture: boolean): void;
    removeEventListener(type: 'scroll', listener: (event: Event) => void, capture: boolean): void;
  } | null;
}

const isFocusNode = (node: unknown): node is FocusNode =>
  typeof node === 'object' && node !== null && typeof (node as FocusNode).addEventListener === 'function' && (node as FocusNode).ownerDocument?.defaultView != null;

/**
 * The browser scrolls every box around an element that takes the keyboard's focus until the
 * element shows, clipped boxes (overflow: hidden) too. The app's frames are such boxes and never
 * scroll: a panel slid down by a translation would drag the whole page up with it. While focus
 * moves into `node`, `node` and the clipped boxes around it stay where they are; when the focused
 * element is then below the visible part of the page, or under the strip of `coveredBottom` pixels
 * a bar covers at its bottom, `onHiddenFocus` brings it into view the app's own way. Answers the
 * way to detach.
 */
export function holdFramesOnFocus(node: unknown, onHiddenFocus?: () => void, coveredBottom = 0): () => void {
  if (!isFocusNode(node)) return () => undefined;
  const document = node.ownerDocument!;
  const window = document.defaultView!;
  let held: FrameNode[] = [];
  let focused: FrameNode | undefined;

  const putBack = () => {
    for (const frame of held) {
      if (frame.scrollTop !== 0) frame.scrollTop = 0;
      if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
    }
  };
  const onScroll = (event: Event) => {
    if (held.includes(event.target as unknown as FrameNode)) putBack();
  };
  const release = () => {
    putBack();
    const outer = held[1];
    const visibleBottom = outer ? Math.min(outer.getBoundingClientRect().bottom, window.innerHeight) : window.innerHeight;
    // The bar hides only what the keyboard reaches: a click lands on what is in view.
    const covered = focused !== undefined && focusedByKeyboard(focused) ? coveredBottom : 0;
    const hidden = focused !== undefined && focused.getBoundingClientRect().bottom > visibleBottom - covered + 1;
    held = [];
    focused = undefined;
    document.removeEventListener('scroll', onScroll, true);
    if (hidden) onHiddenFocus?.();
  };
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target as unknown as FrameNode;
    if (held.length > 0) return;
    held.push(node);
    for (let frame = node.parentElement; frame; frame = frame.parentElement) {
      const style = window.getComputedStyle(frame);
      if (style.overflowX === 'hidden' && style.overflowY === 'hidden') held.push(frame);
    }
    document.addEventListener('scroll', onScroll, true);
    // The scrolling that follows the focus is over by the next frame.
    window.requestAnimationFrame(release);
  };

  node.addEventListener('focusin', onFocusIn);
  return () => {
    node.removeEventListener('focusin', onFocusIn);
    held = [];
    document.removeEventListener('scroll', onScroll, true);
  };
}
