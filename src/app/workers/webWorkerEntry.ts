import './workerTasks';
import { isRunRequest, runRequest, serializeError } from '@/core/workers/workerProtocol';

// The entry of a browser Web Worker: the task catalogue above is bundled in; answer run requests.
interface WorkerScope {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  const message = event.data;
  if (!isRunRequest(message)) return;
  void runRequest(message).then((reply) => {
    try {
      scope.postMessage(reply);
    } catch (error) {
      scope.postMessage({ type: 'failure', id: message.id, error: serializeError(error) });
    }
  });
};

scope.postMessage({ type: 'ready' });
