import type { ChatSocketTransport } from './ChatSocketTransport';
import type { ChatSocketWorkerCommand, ChatSocketWorkerEvent } from './chatSocketWorkerProtocol';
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

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * A WebSocket held by a Web Worker of its own, seen from the page as a WebSocket: the frames that
 * arrive together reach the page in one task (each still its own message event, in order), so a
 * burst of frames does not keep the page's thread from drawing. Frames are written through the
 * worker in order.
 */
class WorkerWebSocket implements WhatwgWebSocket {
  readyState = CONNECTING;
  protocol = '';
  binaryType = 'arraybuffer';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private readonly worker: Worker;

  constructor(url: string, protocol: string) {
    this.worker = new Worker(new URL(require.unstable_resolveWorker('./chatSocketWorker'), globalThis.location.href).href);
    this.worker.onmessage = (event: MessageEvent<ChatSocketWorkerEvent>) => this.reported(event.data);
    // The worker's script could not be loaded or run: the socket ends as a failed one does.
    this.worker.onerror = (event) => {
      event.preventDefault();
      if (this.readyState === CLOSED) return;
      this.onerror?.(event);
      this.reported({ kind: 'close', code: 1006 });
    };
    this.command({ kind: 'open', url, protocol });
  }

  send(data: Uint8Array): void {
    if (this.readyState !== OPEN) throw new Error('The chat socket is not open');
    const bytes = data.slice().buffer;
    this.command({ kind: 'send', bytes }, [bytes]);
  }

  close(code?: number, reason?: string): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    this.command({ kind: 'close', code, reason });
  }

  private command(command: ChatSocketWorkerCommand, transfer: Transferable[] = []): void {
    this.worker.postMessage(command, transfer);
  }

  private reported(event: ChatSocketWorkerEvent): void {
    switch (event.kind) {
      case 'open':
        if (this.readyState !== CONNECTING) return;
        this.readyState = OPEN;
        this.protocol = event.protocol;
        this.onopen?.({});
        return;
      case 'frames':
        for (const data of event.frames) {
          if (this.readyState === CLOSED) return;
          this.onmessage?.({ data });
        }
        return;
      case 'error':
        this.onerror?.({});
        return;
      case 'close':
        if (this.readyState === CLOSED) return;
        this.readyState = CLOSED;
        this.worker.terminate();
        this.onclose?.({ code: event.code, reason: event.reason });
        return;
    }
  }
}

/** The page's own socket where workers are not available. */
function newSocket(url: string, protocol: string): WhatwgWebSocket {
  if (typeof Worker === 'undefined') return new WebSocket(url, [protocol]) as unknown as WhatwgWebSocket;
  return new WorkerWebSocket(url, protocol);
}

export const deviceChatSocket: ChatSocketTransport = {
  requestsCarryCookies: false,
  open: async ({ url, protocol, cookie, signal }) => {
    const write = cookieWriter(url, cookie.name);
    write?.(cookie.value);
    try {
      const socket = newSocket(url, protocol);
      return await openedChatSocket(socket, protocol, signal);
    } finally {
      write?.('', true);
    }
  },
};
