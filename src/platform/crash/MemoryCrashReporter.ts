import type { CrashReport, CrashReporter } from './CrashReporter';

/** Crash reports kept in memory: the browser build and tests, which read them. */
export class MemoryCrashReporter implements CrashReporter {
  readonly errors: CrashReport[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(report: CrashReport): void {
    this.errors.push(report);
  }
}
