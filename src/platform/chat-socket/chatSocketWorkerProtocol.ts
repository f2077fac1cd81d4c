/** What the page asks of the worker holding its chat socket. */
export type ChatSocketWorkerCommand =
  | { readonly kind: 'open'; readonly url: string; readonly protocol: string }
  | { readonly kind: 'send'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'close'; readonly code?: number; readonly reason?: string };

/** What the worker reports of the socket, in the order it happened. */
export type ChatSocketWorkerEvent =
  | { readonly kind: 'open'; readonly protocol: string }
  /** The frames that came in since the last report, oldest first. */
  | { readonly kind: 'frames'; readonly frames: readonly (ArrayBuffer | string)[] }
  | { readonly kind: 'error' }
  | { readonly kind: 'close'; readonly code?: number; readonly reason?: string };

/** How long the worker gathers incoming frames before it hands them to the page together. */
export const FRAME_BATCH_MS = 4;
