import { type ChatSocketWorkerCommand, type ChatSocketWorkerEvent, FRAME_BATCH_MS } from './chatSocketWorkerProtocol';

// The entry of the Web Worker that holds one chat socket of the browser build. The frames that
// arrive are handed to the page in batches, so that a burst of them costs the page's thread one
// task per batch instead of one per frame.

interface WorkerScope {
  postMessage(message: ChatSocketWorkerEvent, transfer?: Transferable[]): void;
  onmessage: ((event: { data: ChatSocketWorkerCommand }) => void) | null;
  close(): void;
}

const scope = globalThis as unknown as WorkerScope;
let socket: WebSocket | undefined;
let batch: (ArrayBuffer | string)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function report(event: ChatSocketWorkerEvent): void {
  if (event.kind === 'frames') scope.postMessage(event, event.frames.filter((frame): frame is ArrayBuffer => frame instanceof ArrayBuffer));
  else scope.postMessage(event);
}

/** The frames gathered so far go to the page now (before anything else is reported). */
function handOver(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (batch.length === 0) return;
  const frames = batch;
  batch = [];
  report({ kind: 'frames', frames });
}

function open(url: string, protocol: string): void {
  const opened = new WebSocket(url, [protocol]);
  opened.binaryType = 'arraybuffer';
  socket = opened;
  opened.onopen = () => report({ kind: 'open', protocol: opened.protocol });
  opened.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (!(data instanceof ArrayBuffer) && typeof data !== 'string') return;
    batch.push(data);
    timer ??= setTimeout(handOver, FRAME_BATCH_MS);
  };
  opened.onerror = () => {
    handOver();
    report({ kind: 'error' });
  };
  opened.onclose = (event) => {
    handOver();
    report({ kind: 'close', code: event.code, reason: event.reason });
    scope.close();
  };
}

scope.onmessage = ({ data: command }) => {
  switch (command.kind) {
    case 'open':
      if (!socket) open(command.url, command.protocol);
      return;
    case 'send':
      // The page writes only to an open socket; a socket closing meanwhile drops the frame, as a page's socket would.
      if (socket?.readyState === WebSocket.OPEN) socket.send(command.bytes);
      return;
    case 'close':
      try {
        socket?.close(command.code, command.reason);
      } catch {
        socket?.close();
      }
      return;
  }
};
