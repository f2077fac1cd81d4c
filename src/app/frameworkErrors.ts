import type { AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';

/** Where the root view's error boundary sends the errors React catches while rendering. */
export type FrameworkErrorHandler = (error: unknown, componentStack: string | undefined) => void;

let handler: FrameworkErrorHandler | undefined;

export function setFrameworkErrorHandler(next: FrameworkErrorHandler): void {
  handler = next;
}

export function reportFrameworkError(error: unknown, componentStack: string | undefined): void {
  try {
    handler?.(error, componentStack);
  } catch {
    // Reporting must never take the app down.
  }
}

/**
 * Sends every render error to crash reporting: the error's own stack (with the route history)
 * as the stack, React's component trace beside it.
 */
export function sendFrameworkErrorsTo(reporter: Pick<AnalyticsUtilImpl, 'onError'>): void {
  setFrameworkErrorHandler((exception, componentStack) => reporter.onError({ exception, componentStack }));
}
