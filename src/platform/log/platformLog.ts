/**
 * Where a platform adapter reports a failure it handled. The adapters sit below the app's logger,
 * so whoever makes one hands the log in: the composition root hands in the app's logger.
 */
export interface PlatformLog {
  error(message: string, ...details: unknown[]): void;
}

/** A log for code run without the app (tools, tests): the console's error channel. */
export const consoleLog: PlatformLog = {
  error: (message, ...details) => console.error(message, ...details),
};
