import type { EscapeListener } from './escapeKey';

export type { EscapeListener };

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void, capture?: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void, capture?: boolean): void;
}

/**
 * The Escape key of a desktop browser, as the system's back is on the device: the listener
 * registered last is asked first, and the key goes down the list until one takes it. One key
 * press closes one thing.
 */
export class EscapeKeys {
  private readonly listeners: EscapeListener[] = [];
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    for (let i = this.listeners.length - 1; i >= 0; i -= 1) {
      if (this.listeners[i]()) {
        event.preventDefault();
        return;
      }
    }
  };

  constructor(private readonly target: KeyTarget | undefined) {}

  /** `last`: asked after every other listener, whenever they came (what the key does by default). */
  add(listener: EscapeListener, last = false): () => void {
    // Heard on the way down: a text field keeps its keys from the page (react-native-web stops them).
    if (this.listeners.length === 0) this.target?.addEventListener('keydown', this.onKey, true);
    // Each registration is its own entry, so the same function may stand twice.
    const entry: EscapeListener = () => listener();
    if (last) this.listeners.unshift(entry);
    else this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at < 0) return;
      this.listeners.splice(at, 1);
      if (this.listeners.length === 0) this.target?.removeEventListener('keydown', this.onKey, true);
    };
  }
}

const keys = new EscapeKeys(typeof document === 'undefined' ? undefined : (document as unknown as KeyTarget));

/** Listens to the Escape key; the latest listener is asked first. Answers the way to stop listening. */
export function onEscapeKey(listener: EscapeListener): () => void {
  // The page has one keyboard: its listeners are the document's, kept in the order they came.
  // eslint-disable-next-line local/no-module-registry
  return keys.add(listener);
}

/** Listens to the Escape key after every other listener: what it does when nothing else takes it. */
export function onEscapeKeyLast(listener: EscapeListener): () => void {
  // eslint-disable-next-line local/no-module-registry
  return keys.add(listener, true);
}
