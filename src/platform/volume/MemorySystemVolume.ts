import type { SystemVolume } from './SystemVolume';

/** A volume held in memory: the browser's stand-in (full volume) and the tests' fake. */
export class MemorySystemVolume implements SystemVolume {
  readonly changes: { value: number; showPanel: boolean }[] = [];

  constructor(public volume = 1) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number, options: { showPanel?: boolean } = {}): Promise<void> {
    this.volume = Math.min(1, Math.max(0, value));
    this.changes.push({ value: this.volume, showPanel: options.showPanel === true });
  }
}
