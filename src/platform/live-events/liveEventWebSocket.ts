import WebSocket from 'ws';
import type { WebSocketConstructor } from './WebSocketConstructor';

/** Node (tests and tools): the `ws` package, since Node has no WebSocket of its own here. */
export const liveEventWebSocket: WebSocketConstructor | undefined = WebSocket;
