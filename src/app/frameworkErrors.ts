import type { AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';

/** Where the root view's error boundary sends the errors React catches while rendering. */
export type FrameworkErrorHandler = (error: unknown, componentStack: string | undefined) => void;

/**
 * The errors React catches while rendering, on their way to crash reporting: they go nowhere
 * until the first start-up phase has set crash reporting up and sends them on. The start-up makes
 * one for the process and hands `report` to the root view's error boundary.
 */
export class FrameworkErrors {
  private handler: FrameworkErrorHandler | undefined;

  /**
   * Sends every render error to crash reporting: the error's own stack (with the route history)
   * as the stack, React's component trace beside it.
   */
  sendTo(reporter: Pick<AnalyticsUtilImpl, 'onError'>): void {
    this.handler = (exception, componentStack) => reporter.onError({ exception, componentStack });
  }

  readonly report: FrameworkErrorHandler = (error, componentStack) => {
    try {
      this.handler?.(error, componentStack);
    } catch {
      // Reporting must never take the app down.
    }
  };
}
