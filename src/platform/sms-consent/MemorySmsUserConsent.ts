import type { SmsUserConsent } from './SmsUserConsent';

/** Node and tests: messages are handed in with `receive`, as if the user allowed each one. */
export class MemorySmsUserConsent implements SmsUserConsent {
  private readonly listeners = new Set<(text: string) => void>();

  listen(onMessage: (text: string) => void): () => void {
    this.listeners.add(onMessage);
    return () => {
      this.listeners.delete(onMessage);
    };
  }

  receive(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
