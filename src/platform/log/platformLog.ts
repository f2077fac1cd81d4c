/**
 * Where the platform adapters report a failure they handled. The adapters sit below the app's
 * logger, so the start-up hands the logger in (`setPlatformLog`); until then a failure goes to
 * the console's error channel.
 */
export interface PlatformLog {
  error(message: string, ...details: unknown[]): void;
}

let current: PlatformLog = { error: (message, ...details) => console.error(message, ...details) };

export const platformLog: PlatformLog = {
  error: (message, ...details) => current.error(message, ...details),
};

/** The start-up routes the adapters' failures to the app's logger. */
export function setPlatformLog(log: PlatformLog): void {
  current = log;
}
