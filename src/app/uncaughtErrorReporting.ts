/** Where uncaught errors go: the hooks of React Native, Hermes and the browser that send every error nothing caught, with its stack, to crash reporting. */

/** Where uncaught errors are reported: the error and its stack text. */
export type ErrorReporter = (error: unknown, stack: string) => void;

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error hook (`global.ErrorUtils`). */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/** Hermes's promise-rejection tracker (`global.HermesInternal`). */
export interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** The browser's window, for its "error" and "unhandledrejection" events. */
export interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface UncaughtErrorHosts {
  errorUtils?: ErrorUtilsLike;
  hermes?: HermesLike;
  window?: EventTargetLike;
  /** In development the previous global handler still runs (it shows the error overlay). */
  isDev?: boolean;
}

/** The stack text of an error: its own stack, else its text form. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') return error.stack;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

function hostsOfThisRuntime(): UncaughtErrorHosts {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    window?: EventTargetLike;
    __DEV__?: boolean;
  };
  const window = g.window && typeof g.window.addEventListener === 'function' ? g.window : undefined;
  return { errorUtils: g.ErrorUtils, hermes: g.HermesInternal, window, isDev: g.__DEV__ === true };
}

/**
 * Reports every error that nothing else caught: errors reaching React Native's global handler,
 * promise rejections nobody handled (Hermes's tracker on the device), and the browser's "error"
 * and "unhandledrejection" events. A failing reporter never throws back into the runtime.
 * Returns a function that removes what it installed.
 */
export function reportUncaughtErrors(recordError: ErrorReporter, hosts: UncaughtErrorHosts = hostsOfThisRuntime()): () => void {
  const report = (error: unknown) => {
    try {
      recordError(error, stackOf(error));
    } catch {
      // Reporting must never take the app down.
    }
  };
  const removers: (() => void)[] = [];

  const { errorUtils, hermes, window, isDev = false } = hosts;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      if (isDev && previous) previous(error, isFatal);
    });
    removers.push(() => {
      if (previous) errorUtils.setGlobalHandler(previous);
    });
  }

  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => report(rejection),
      onHandled: () => {},
    });
  }

  if (window) {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      report(error ?? message);
    };
    const onRejection = (event: Event) => report((event as PromiseRejectionEvent).reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    removers.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }

  return () => {
    for (const remove of removers.splice(0)) remove();
  };
}
