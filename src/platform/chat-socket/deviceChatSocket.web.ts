import type { ChatSocketTransport } from './ChatSocketTransport';
import { openedChatSocket, type WhatwgWebSocket } from './WhatwgChatSocket';

/** Characters a cookie value may hold without quoting (RFC 6265 cookie-octet). */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/**
 * Browser build: a page's socket cannot carry headers, so the cookie goes into the browser's
 * cookie store for the socket's own path; the browser sends it with the handshake. That works
 * only when the socket is on the page's own host, which the one-origin build guarantees. The
 * cookie is rewritten before every opening, so a signed-out or other user's value never stays.
 */
function storeCookie(url: string, name: string, value: string): void {
  if (typeof document === 'undefined' || typeof location === 'undefined') return;
  const target = new URL(url);
  if (target.hostname !== location.hostname) return;
  const safeValue = COOKIE_VALUE.test(value) ? value : '';
  const secure = target.protocol === 'wss:' ? '; Secure' : '';
  document.cookie = `${name}=${safeValue}; Path=${target.pathname}; SameSite=Strict${secure}`;
}

export const deviceChatSocket: ChatSocketTransport = {
  requestsCarryCookies: false,
  open: ({ url, protocol, cookie }) => {
    storeCookie(url, cookie.name, cookie.value);
    const socket = new WebSocket(url, [protocol]) as unknown as WhatwgWebSocket;
    return openedChatSocket(socket, protocol);
  },
};
