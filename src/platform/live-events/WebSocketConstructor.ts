/**
 * The WebSocket implementation the live-event client opens its connection with: a constructor
 * taking the address and the sub-protocol, as the platform's `WebSocket` does.
 */
export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => unknown;
