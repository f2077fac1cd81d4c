const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

interface PressTarget {
  closest?(selector: string): unknown;
}

interface PressFrame {
  contains(other: unknown): boolean;
  addEventListener(type: 'mousedown', listener: (event: PressEvent) => void): void;
  removeEventListener(type: 'mousedown', listener: (event: PressEvent) => void): void;
  ownerDocument: { activeElement: unknown } | null;
}

interface PressEvent {
  target: unknown;
  preventDefault(): void;
}

const isPressFrame = (node: unknown): node is PressFrame =>
  typeof node === 'object' && node !== null && typeof (node as PressFrame).addEventListener === 'function' && (node as PressFrame).ownerDocument != null;

const inTextField = (target: unknown): boolean =>
  typeof (target as PressTarget | null)?.closest === 'function' && (target as Required<PressTarget>).closest(TEXT_FIELDS) !== null;

/**
 * Keeps a text field outside `node` focused while a press inside `node` goes on. In the browser a
 * button pressed down takes the focus at once, before the press is over: a view that is shown only
 * while its field has the focus (search results under a search field) would be taken away under
 * the finger, and its row's press would open nothing. The press's own handler puts the keyboard
 * away when it wants to. A press on a text field inside `node` still focuses that field.
 * Answers the way to detach.
 */
export function keepFieldFocusOnPress(node: unknown): () => void {
  if (!isPressFrame(node)) return () => undefined;
  const onDown = (event: PressEvent) => {
    const focused = node.ownerDocument?.activeElement;
    if (!inTextField(focused) || node.contains(focused) || inTextField(event.target)) return;
    event.preventDefault();
  };
  node.addEventListener('mousedown', onDown);
  return () => node.removeEventListener('mousedown', onDown);
}
