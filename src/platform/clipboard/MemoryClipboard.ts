import type { Clipboard } from './Clipboard';

/** A clipboard in memory: tests read what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied.at(-1);
  }

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
