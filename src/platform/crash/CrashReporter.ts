/** One error as crash reporting receives it. */
export interface CrashReport {
  /** The error as it was caught. */
  readonly error: unknown;
  /** The reported text: the error's text followed by the signed-in user's id. */
  readonly message: string;
  readonly stack: string;
  /** For an error caught while rendering: the component tree it was thrown in (React's trace). */
  readonly componentStack?: string;
}

/** The crash-reporting service of the platform. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): void;
}
