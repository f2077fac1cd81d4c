import type { ChatSocketTransport } from './ChatSocketTransport';
import { openedChatSocket, type WhatwgWebSocket } from './WhatwgChatSocket';

/** React Native's socket takes handshake headers as its third argument. */
type NativeWebSocket = new (url: string, protocols: string[], options: { headers: Record<string, string> }) => WhatwgWebSocket;

/** Device: React Native's WebSocket, with the cookie as a handshake header. */
export const deviceChatSocket: ChatSocketTransport = {
  requestsCarryCookies: true,
  open: ({ url, protocol, cookie, signal }) => {
    const Socket = WebSocket as unknown as NativeWebSocket;
    const socket = new Socket(url, [protocol], { headers: { Cookie: `${cookie.name}=${cookie.value}` } });
    return openedChatSocket(socket, protocol, signal);
  },
};
