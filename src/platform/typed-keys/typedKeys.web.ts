import type { TypedKeyListener } from './typedKeys';

export type { TypedKeyListener };

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** Whether the key goes to a field that takes text, which keeps its own keys. */
function inTextField(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || element?.isContentEditable === true;
}

/**
 * The keys a desktop's keyboard types on a page of on-screen keys (a PIN pad): the listener is
 * told each key pressed without Ctrl, Alt or Meta while no text field has the focus, and answers
 * whether it took the key. Answers the way to stop listening.
 */
export function onTypedKey(listener: TypedKeyListener, target: KeyTarget | undefined = typeof document === 'undefined' ? undefined : (document as unknown as KeyTarget)): () => void {
  if (!target) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.altKey || event.metaKey) return;
    if (inTextField(event.target)) return;
    if (listener(event.key)) event.preventDefault();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
