/**
 * Small texts kept for the current run of the app: in the browser they survive a reload of the
 * page (its session storage); on the device they last as long as the process.
 */
export interface SessionMemory {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** Keeps the texts in memory (the device, tests). */
export class MemorySessionMemory implements SessionMemory {
  private readonly values = new Map<string, string>();

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
