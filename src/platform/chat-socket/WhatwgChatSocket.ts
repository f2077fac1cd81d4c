import type { ChatSocket, ChatSocketEvents } from './ChatSocketTransport';

/** The part of a WHATWG-style WebSocket (browser, React Native, `ws`) used here. */
export interface WhatwgWebSocket {
  readonly readyState: number;
  readonly protocol: string;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

const OPEN = 1;
const CLOSED = 3;

function bytesOf(data: unknown): Uint8Array | string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

class OpenedSocket implements ChatSocket {
  closeCode: number | undefined;
  closeReason: string | undefined;
  private events: ChatSocketEvents | undefined;
  private readonly early: (() => void)[] = [];
  private closed = false;
  private readonly closeWaiters: (() => void)[] = [];

  constructor(private readonly socket: WhatwgWebSocket) {
    socket.onmessage = (event) => {
      const data = bytesOf(event.data);
      if (data !== undefined) this.deliver((events) => events.frame(data));
    };
    socket.onclose = (event) => {
      this.closed = true;
      this.closeCode = event.code;
      this.closeReason = event.reason === '' ? undefined : event.reason;
      for (const waiter of this.closeWaiters.splice(0)) waiter();
      this.deliver((events) => events.done());
    };
    socket.onerror = (error) => this.deliver((events) => events.error(error));
  }

  private deliver(event: (events: ChatSocketEvents) => void): void {
    const events = this.events;
    if (events) event(events);
    else this.early.push(() => event(this.events as ChatSocketEvents));
  }

  listen(events: ChatSocketEvents): void {
    if (this.events) return;
    this.events = events;
    for (const event of this.early.splice(0)) event();
  }

  send(bytes: Uint8Array): boolean {
    if (this.socket.readyState !== OPEN) return false;
    try {
      this.socket.send(bytes);
      return true;
    } catch {
      return false;
    }
  }

  close(code: number, reason?: string): Promise<void> {
    if (this.closed || this.socket.readyState === CLOSED) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.closeWaiters.push(resolve);
      try {
        this.socket.close(code, reason);
      } catch (error) {
        this.closeWaiters.splice(this.closeWaiters.indexOf(resolve), 1);
        reject(error);
      }
    });
  }
}

/**
 * Waits for the handshake of a socket just created and answers it as a `ChatSocket`; fails when
 * the socket closes or errs first, or the server chose another sub-protocol.
 */
export function openedChatSocket(socket: WhatwgWebSocket, protocol: string, signal?: AbortSignal): Promise<ChatSocket> {
  socket.binaryType = 'arraybuffer';
  return new Promise<ChatSocket>((resolve, reject) => {
    const abandon = () => {
      socket.onopen = null;
      // Closing a socket still connecting reports an error, which nobody waits for any more.
      socket.onerror = () => {};
      socket.onclose = null;
      try {
        socket.close();
      } catch {
        // A socket still connecting may refuse to close on some platforms; it is dropped all the same.
      }
      reject(new Error('The chat socket opening was given up'));
    };
    if (signal?.aborted) return abandon();
    signal?.addEventListener('abort', abandon, { once: true });
    const settled = () => signal?.removeEventListener('abort', abandon);
    socket.onopen = () => {
      socket.onopen = null;
      settled();
      if (socket.protocol !== '' && socket.protocol !== protocol) {
        socket.close(1002);
        reject(new Error('The chat server chose another sub-protocol'));
        return;
      }
      resolve(new OpenedSocket(socket));
    };
    socket.onerror = () => {
      socket.onerror = null;
      settled();
      reject(new Error('The chat socket could not be opened'));
    };
    socket.onclose = (event) => {
      settled();
      reject(new Error(`The chat socket closed while opening (code ${event.code ?? 'none'})`));
    };
  });
}
