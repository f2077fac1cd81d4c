import type { Clipboard } from './Clipboard';

/** Keeps the texts it is given (tests and Node). */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];

  get text(): string | undefined {
    return this.texts[this.texts.length - 1];
  }

  async setText(text: string): Promise<boolean> {
    this.texts.push(text);
    return true;
  }
}
