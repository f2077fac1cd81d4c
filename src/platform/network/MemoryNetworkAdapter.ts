import type { Connectivity, NetworkAdapter } from './NetworkAdapter';

/** A network whose connectivity the owner sets: Node, tests and tools. */
export class MemoryNetworkAdapter implements NetworkAdapter {
  private readonly listeners = new Set<(value: Connectivity) => void>();
  /** When set, `check` fails with it. */
  checkFailure: Error | undefined;

  constructor(private current: Connectivity = 'wifi') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Reports a platform change (also a repeat of the current value). */
  emit(value: Connectivity): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  async check(): Promise<Connectivity> {
    if (this.checkFailure) throw this.checkFailure;
    return this.current;
  }

  subscribe(listener: (value: Connectivity) => void): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.current);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
