import type { WebSocketConstructor } from './WebSocketConstructor';

/** The browser's own WebSocket. */
export const liveEventWebSocket: WebSocketConstructor | undefined =
  typeof WebSocket === 'undefined' ? undefined : (WebSocket as unknown as WebSocketConstructor);
