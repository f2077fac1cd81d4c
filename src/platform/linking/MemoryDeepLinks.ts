import type { DeepLinks } from './DeepLinks';

/** Node and tests: links are handed in with `emit`; opened addresses are kept in `opened`. */
export class MemoryDeepLinks implements DeepLinks {
  readonly opened: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private initialLink?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }

  /** Delivers a link to every listener. */
  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setInitialLink(link: string | undefined): void {
    this.initialLink = link;
  }
}
