import type { UrlOpener } from './UrlOpener';

/** Tests: records the opened addresses; `openable` decides what can be opened. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  failOpen = false;

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openUrl(url: string): Promise<void> {
    if (this.failOpen) throw new Error('cannot open');
    this.opened.push(url);
  }
}
