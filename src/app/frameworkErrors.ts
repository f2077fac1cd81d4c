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
