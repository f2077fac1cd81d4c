/**
 * Crash and usage reporting. Until the reporting services are wired, errors are kept by a
 * recorder that tests and the debug build can read.
 */
export interface RecordedError {
  error: unknown;
  stack: string;
}

export interface ErrorRecorder {
  recordError(error: unknown, stack?: string): void;
}

class MemoryErrorRecorder implements ErrorRecorder {
  readonly errors: RecordedError[] = [];

  recordError(error: unknown, stack?: string): void {
    const text = stack ?? (error instanceof Error ? (error.stack ?? String(error)) : String(error));
    this.errors.push({ error, stack: text });
  }
}

let recorder: ErrorRecorder = new MemoryErrorRecorder();

export const AnalyticsUtil = {
  /** Records an uncaught error with its stack. Never throws. */
  recordError(error: unknown, stack?: string): void {
    try {
      recorder.recordError(error, stack);
    } catch {
      // Reporting must never take the app down.
    }
  },
  /** Replaces the recorder (the reporting services, or a test's). */
  setRecorder(next: ErrorRecorder): void {
    recorder = next;
  },
  /** A fresh in-memory recorder, installed and returned (tests). */
  useMemoryRecorder(): MemoryErrorRecorder {
    const memory = new MemoryErrorRecorder();
    recorder = memory;
    return memory;
  },
};
