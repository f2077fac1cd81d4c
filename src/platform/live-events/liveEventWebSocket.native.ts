import type { WebSocketConstructor } from './WebSocketConstructor';

/** React Native's WebSocket. */
export const liveEventWebSocket: WebSocketConstructor | undefined =
  typeof WebSocket === 'undefined' ? undefined : (WebSocket as unknown as WebSocketConstructor);
