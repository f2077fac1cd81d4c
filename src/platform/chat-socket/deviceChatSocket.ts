import WebSocket from 'ws';
import type { ChatSocketTransport } from './ChatSocketTransport';
import { openedChatSocket, type WhatwgWebSocket } from './WhatwgChatSocket';

/** Node (tests and tools): the `ws` package, which sends the cookie as a handshake header. */
export const deviceChatSocket: ChatSocketTransport = {
  requestsCarryCookies: true,
  open: ({ url, protocol, cookie, signal }) => {
    const socket = new WebSocket(url, [protocol], { headers: { Cookie: `${cookie.name}=${cookie.value}` } });
    return openedChatSocket(socket as unknown as WhatwgWebSocket, protocol, signal);
  },
};
