import type { ChatSocketTransport } from './ChatSocketTransport';
import { openedChatSocket, type WhatwgWebSocket } from './WhatwgChatSocket';

/** Characters a cookie value may hold without quoting (RFC 6265 cookie-octet). */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/**
 * Browser build: a page's socket cannot carry headers, so the cookie goes into the browser's
 * cookie store for the socket's own path, and the browser sends it with the handshake. That works
 * only when the socket is on the page's own host, which the one-origin build guarantees. The
 * token is needed only for the handshake: the cookie is removed as soon as the opening succeeded
 * or failed, so the token is not left in the browser's cookie store.
 */
function cookieWriter(url: string, name: string): ((value: string, remove?: boolean) => void) | undefined {
  if (typeof document === 'undefined' || typeof location === 'undefined') return undefined;
  const target = new URL(url);
  if (target.hostname !== location.hostname) return undefined;
  const attributes = `Path=${target.pathname}; SameSite=Strict${target.protocol === 'wss:' ? '; Secure' : ''}`;
  return (value, remove = false) => {
    const safeValue = COOKIE_VALUE.test(value) ? value : '';
    document.cookie = `${name}=${safeValue}; ${attributes}${remove ? '; Max-Age=0' : ''}`;
  };
}

export const deviceChatSocket: ChatSocketTransport = {
  requestsCarryCookies: false,
  open: async ({ url, protocol, cookie, signal }) => {
    const write = cookieWriter(url, cookie.name);
    write?.(cookie.value);
    try {
      const socket = new WebSocket(url, [protocol]) as unknown as WhatwgWebSocket;
      return await openedChatSocket(socket, protocol, signal);
    } finally {
      write?.('', true);
    }
  },
};
